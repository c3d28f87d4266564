import { FontDisplay, useFonts } from 'expo-font';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import iconFont from '../../assets/fonts/appIcons.ttf';
import { iconGlyphs } from './iconGlyphs';
import type { IconName } from './iconNames';

export type { IconName };

export type IconProps = {
  name: IconName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

const family = 'tolvaneIcons';
// On the web the font's rule lets the page draw on while the font comes; until it has come the icon keeps its
// room empty, so that no stand-in glyph is ever seen.
const fonts = { [family]: { uri: iconFont, display: FontDisplay.SWAP } };

/** One glyph of the app's icon font (Material Design Icons, only the glyphs the app uses). */
export function Icon({ name, size, color, style }: IconProps) {
  const [loaded] = useFonts(fonts);
  const box = { fontSize: size, lineHeight: size, color };
  return (
    <Text
      style={[styles.glyph, box, style, loaded ? { fontFamily: family } : null]}
      accessible={false}
      aria-hidden
      selectable={false}
      allowFontScaling={false}
    >
      {loaded ? String.fromCodePoint(iconGlyphs[name]) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { fontWeight: 'normal', fontStyle: 'normal' } });
