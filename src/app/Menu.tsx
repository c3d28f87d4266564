/*
 * Draws a bordered card with one pressable row for each option, in the order given. Sizes and
 * colours that are the same in both modes come from one style sheet, the mode's own colours from a
 * second one, and the text colour and font size from the template at each render. The component
 * keeps no state: a tap goes straight to the option's action.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ColorMode } from '../config/palettes';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { Icon } from '../platform/Icon';

/**
 * `hint` is for screen readers; without one a general sentence is used.
 */
export type MenuItem = { text: string; action: () => void; hint?: string };

type Props = { items?: MenuItem[]; style?: StyleProp<ViewStyle> };

/** A card of tappable options, each a label with a chevron at its right. */
export function Menu({ items = [], style }: Props) {
  // `fontSizePx` sizes both label and chevron, so they scale together.
  const { colorMode, getColor, fontSizePx } = useTemplate();
  const mode = modeStyles[colorMode];
  const color = getColor('text');
  return (
    <View style={[styles.card, mode.card, style]}>
      {items.map((item, index) => (
        <Pressable
          key={`${index}:${item.text}`}
          onPress={item.action}
          accessibilityRole="button"
          accessibilityLabel={item.text}
          accessibilityHint={item.hint ?? 'Chooses this option'}
          style={[styles.row, index < items.length - 1 && [styles.rule, mode.rule]]}
        >
          <Text style={[styles.label, { color, fontSize: fontSizePx(16) }]}>{item.text}</Text>
          <Icon name="chevron-right" size={fontSizePx(20)} color={color} style={styles.chevron} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The label's `flex: 1` takes the free width and pushes the chevron to the right edge. `overflow:
 * 'hidden'` keeps the rows within the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '100%',
    alignSelf: 'center',
    margin: 10,
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  rule: { borderBottomWidth: 1 },
  label: { flex: 1 },
  chevron: { opacity: 0.5 },
});

/**
 * Keyed by `ColorMode`, so a mode added to that type fails to compile until it has styles here.
 */
const modeStyles: Record<ColorMode, { card: object; rule: object }> = {
  dark: StyleSheet.create({
    card: { backgroundColor: '#1a1a1a', borderColor: '#262626' },
    rule: { borderBottomColor: '#262626' },
  }),
  light: StyleSheet.create({
    card: { backgroundColor: '#fff', borderColor: '#ececec' },
    rule: { borderBottomColor: '#ececec' },
  }),
};
