import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import * as Font from 'expo-font';
import type { loadAppFonts as loadContract, useAppFontFamilies as familiesContract } from './fonts';

// The browser's font stack for text views begins with "Roboto": the app's font loaded under that name is
// used by every text without a family of its own, in every weight the browser draws from it. The text is drawn
// at once in a fallback face and takes the app's face when its file has come, instead of staying invisible
// while the file loads over a slow network.
const font = { uri: Mulish_400Regular, display: Font.FontDisplay.SWAP };

export const loadAppFonts: typeof loadContract = () => Font.loadAsync({ Roboto: font, Roboto_medium: font });

export const useAppFontFamilies: typeof familiesContract = () => null;
