import { keyValueStore } from '../platform/keyValueStore';
import { loadAppFonts } from '../platform/fonts';

/** Counts this start once the font is loaded; a font that fails to load ends the steps there. */
export async function startUp(): Promise<void> {
  try {
    await loadAppFonts();
  } catch {
    return;
  }
  try {
    const stored = await keyValueStore.getItem('appOpens');
    const opens = stored ? parseInt(stored, 10) || 0 : 0;
    await keyValueStore.setItem('appOpens', String(opens + 1));
  } catch {
    // the counter keeps its old value
  }
}
