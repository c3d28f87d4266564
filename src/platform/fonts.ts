import * as Font from 'expo-font';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';

// In a browser the text is drawn at once in a fallback face and takes the app's face when its file has come,
// instead of staying invisible while the file loads over a slow network. Phones ignore it.
const font = { uri: Mulish_400Regular, display: Font.FontDisplay.SWAP };

/** Loads the app's one font file under the family names that every text view asks for. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({ Roboto: font, Roboto_medium: font });
}
