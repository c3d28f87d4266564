import { buildWeb, webBuildIsStale } from '../scripts/buildWeb.mjs';
import { ensureDeps } from '../scripts/ensureDeps.mjs';
import { findChromium } from '../scripts/findChromium.cjs';
import { ensureFloorBuilt, type FloorName } from './buildFloors';

/** What every measuring run needs first: the dependencies, a Chromium and fresh exports; returns the Chromium. */
export function prepareRun(floors: readonly FloorName[]): string {
  ensureDeps();
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  if (webBuildIsStale() && !buildWeb()) process.exit(1);
  for (const name of floors) if (!ensureFloorBuilt(name)) process.exit(1);
  return executablePath;
}
