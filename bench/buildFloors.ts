import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expoEnv, runSync } from '../scripts/run.mjs';

const root = join(__dirname, '..');
const floorsDir = join(__dirname, 'floor');
export const floorNames = ['front', 'article'] as const;
export type FloorName = (typeof floorNames)[number];

export const floorDist = (name: FloorName) => join(floorsDir, name, 'dist');

function newest(path: string): number {
  const stat = statSync(path, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  const inside = readdirSync(path)
    .filter((name) => name !== 'dist' && name !== '.expo')
    .map((name) => newest(join(path, name)));
  return Math.max(stat.mtimeMs, ...inside);
}

/** Exports a floor to its dist/ when it is missing or older than its sources, the shared floor code or the lock. */
export function ensureFloorBuilt(name: FloorName): boolean {
  const dir = join(floorsDir, name);
  const built = existsSync(join(floorDist(name), 'index.html'))
    ? newest(join(floorDist(name), 'index.html'))
    : 0;
  const sources = Math.max(
    newest(dir),
    newest(join(floorsDir, 'shared')),
    newest(join(floorsDir, 'floorMetroConfig.js')),
    newest(join(root, 'package-lock.json')),
  );
  if (built > sources) return true;
  console.log(`Building the ${name} floor…`);
  return runSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: expoEnv,
  });
}
