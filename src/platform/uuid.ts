import * as Crypto from 'expo-crypto';

/** A random version-4 UUID, 36 characters in lower case (crypto.randomUUID on the web). */
export function randomUUID(): string {
  return Crypto.randomUUID();
}
