import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import * as Font from 'expo-font';
import type { loadAppFonts as loadContract, useAppFontFamilies as familiesContract } from './fonts';

// The browser's font stack for text views begins with "Roboto": the app's font loaded under that name is
// used by every text without a family of its own, in every weight the browser draws from it.
export const loadAppFonts: typeof loadContract = () =>
  Font.loadAsync({ Roboto: Mulish_400Regular, Roboto_medium: Mulish_400Regular });

export const useAppFontFamilies: typeof familiesContract = () => null;
