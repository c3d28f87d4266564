import { installationId } from '../platform/deviceInfo';
import { secureStore } from '../platform/secureStore';
import { randomUUID } from '../platform/uuid';

const key = 'deviceid';

/**
 * The id of this installation: the one stored, else the platform's installation identifier, else a random
 * UUID, stored before it is answered so that every later start reads the same. Rejects when nothing could be
 * read or stored.
 */
export async function loadDeviceID(): Promise<string> {
  const stored = await secureStore.getItem(key);
  if (stored) return stored;
  try {
    const id = await installationId();
    if (!id) throw new Error('no installation identifier');
    await secureStore.setItem(key, id);
    return id;
  } catch {
    const id = randomUUID();
    await secureStore.setItem(key, id);
    return id;
  }
}
