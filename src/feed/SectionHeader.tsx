/*
 * Draws a heading and, unless `noBar` is set, a short bar above it in the same theme colour. The
 * caller's `containerStyle` and `style` come last in their lists, so they win over the defaults,
 * the bar's colour included.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

type Props = {
  children: ReactNode;
  align?: TextStyle['textAlign'];
  noBar?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the bar's style. */
  style?: StyleProp<ViewStyle>;
};

/** A heading in upper case with a short bar above it. */
export function SectionHeader({ children, align = 'left', noBar, containerStyle, style }: Props) {
  const { getColor, fontSizeEm } = useTemplate();
  const color = getColor('sectionText');
  // Only the bar depends on this: any alignment but 'left' centres it, 'right' too, while the text
  // follows `align` itself. On the left both take the same margin and so line up.
  const placed = align === 'left' ? styles.left : styles.centred;
  return (
    <View style={[styles.outer, containerStyle]}>
      {noBar ? null : <View style={[styles.bar, placed, { backgroundColor: color }, style]} />}
      <Text
        accessibilityRole="header"
        style={[
          styles.heading,
          align === 'left' && styles.left,
          { color, fontSize: fontSizeEm(1, 20), textAlign: align },
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', maxWidth: 800, alignSelf: 'center' },
  bar: { width: 50, height: 4, marginTop: 20, marginBottom: 10 },
  left: { marginHorizontal: 20 },
  centred: { alignSelf: 'center' },
  heading: { fontWeight: 'bold', textTransform: 'uppercase' },
});
