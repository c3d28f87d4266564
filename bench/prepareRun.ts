import { buildWeb, webBuildIsStale } from '../scripts/buildWeb.mjs';
import { ensureDeps } from '../scripts/ensureDeps.mjs';
import { ensureNode } from '../scripts/ensureNode.mjs';
import { findChromium, missingChromiumText } from '../scripts/findChromium.cjs';
import { ensureFloorBuilt, type FloorName } from './buildFloors';

/** What every measuring run needs first: Node 22, the dependencies, a Chromium and fresh exports; returns the Chromium. */
export async function prepareRun(floors: readonly FloorName[]): Promise<string> {
  await ensureNode();
  ensureDeps();
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(missingChromiumText());
    process.exit(1);
  }
  if (webBuildIsStale() && !(await buildWeb())) process.exit(1);
  for (const name of floors) if (!(await ensureFloorBuilt(name))) process.exit(1);
  return executablePath;
}
