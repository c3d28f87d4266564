import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';

/** The families of the app's font, by the weight its texts ask for. */
export type AppFontFamilies = { regular: string; bold: string };

// A phone draws a family in the one face it was given, so the bold texts get a face of their own.
const families: AppFontFamilies = { regular: 'Muli', bold: 'Muli_bold' };

let loaded = false;
const watchers = new Set<() => void>();
const watch = (watcher: () => void) => {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
};

/** Loads the app's font; the texts drawn before switch to it once it is there. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync({ [families.regular]: Mulish_400Regular, [families.bold]: Mulish_700Bold });
  loaded = true;
  watchers.forEach((watcher) => watcher());
}

/** The app's font families once they are loaded; until then texts are drawn in the system's font. */
export function useAppFontFamilies(): AppFontFamilies | null {
  return useSyncExternalStore(watch, () => (loaded ? families : null));
}
