import type { SecureStoreFacility } from '../secureStore';

// The secure store of a test: a map in memory, so that what a test stores it can also read back.
export const kept = new Map<string, string>();

export const secureStore = {
  getItem: jest.fn(async (key: string) => kept.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
  removeItem: jest.fn(async (key: string) => void kept.delete(key)),
} satisfies SecureStoreFacility;
