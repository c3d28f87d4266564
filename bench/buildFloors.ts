import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { newest } from '../scripts/buildWeb.mjs';
import { expoEnv, run, tool } from '../scripts/run.mjs';

const root = join(__dirname, '..');
const floorsDir = join(__dirname, 'floor');
export const floorNames = ['front', 'article'] as const;
export type FloorName = (typeof floorNames)[number];

export const floorDist = (name: FloorName) => join(floorsDir, name, 'dist');

/** The newest of a floor's own files, leaving out its export and Expo's cache. */
function newestSource(dir: string): number {
  const inside = readdirSync(dir)
    .filter((name) => name !== 'dist' && name !== '.expo')
    .map((name) => newest(join(dir, name)));
  return Math.max(statSync(dir).mtimeMs, ...inside);
}

/** Exports a floor to its dist/ when it is missing or older than its sources, the shared floor code or the lock. */
export async function ensureFloorBuilt(name: FloorName): Promise<boolean> {
  const dir = join(floorsDir, name);
  const built = newest(join(floorDist(name), 'index.html'));
  const sources = Math.max(
    newestSource(dir),
    newest(join(floorsDir, 'shared')),
    newest(join(floorsDir, 'floorMetroConfig.js')),
    newest(join(root, 'package-lock.json')),
  );
  if (built > sources) return true;
  console.log(`Building the ${name} floor…`);
  return run(tool('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: expoEnv,
  });
}
