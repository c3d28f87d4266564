import type { TextStyle } from 'react-native';
import type { AppFontFamilies } from '../platform/fonts';

const boldWeights = new Set(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

/**
 * The app's font for a text of the given weight: the bold face for bold texts, drawn at its own weight. A text
 * that names a family of its own keeps it.
 */
export function appFontStyle(style: TextStyle, families: AppFontFamilies): TextStyle | null {
  if (style.fontFamily) return null;
  return boldWeights.has(style.fontWeight ?? 'normal')
    ? { fontFamily: families.bold, fontWeight: 'normal' }
    : { fontFamily: families.regular };
}
