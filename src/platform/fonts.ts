import * as Font from 'expo-font';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';

/** Loads the app's one font file under the family names that every text view asks for. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({ Roboto: Mulish_400Regular, Roboto_medium: Mulish_400Regular });
}
