import { readSetting, writeSetting } from '../config/savedSettings';
import { installationId } from '../platform/deviceInfo';
import { randomUUID } from '../platform/uuid';

/**
 * The id of this installation: the one stored, else the platform's installation identifier, else a random
 * UUID, stored before it is answered so that every later start reads the same. Rejects when nothing could be
 * read or stored.
 */
export async function loadDeviceID(): Promise<string> {
  const stored = await readSetting('deviceid');
  if (stored) return stored;
  try {
    const id = await installationId();
    if (!id) throw new Error('no installation identifier');
    await writeSetting('deviceid', id);
    return id;
  } catch {
    const id = randomUUID();
    await writeSetting('deviceid', id);
    return id;
  }
}
