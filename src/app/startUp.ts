import { readSetting, writeSetting } from '../config/savedSettings';
import { loadAppFonts } from '../platform/fonts';

/** Counts this start once the font is loaded; a font that fails to load ends the steps there. */
export async function startUp(): Promise<void> {
  try {
    await loadAppFonts();
  } catch {
    return;
  }
  try {
    await writeSetting('appOpens', (await readSetting('appOpens')) + 1);
  } catch {
    // the counter keeps its old value
  }
}
