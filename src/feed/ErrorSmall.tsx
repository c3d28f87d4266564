import { Pressable, StyleSheet, View } from 'react-native';
import type { ColorMode } from '../config/palettes';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { Icon } from '../platform/Icon';

const title = "We're Having Trouble Loading New Articles";
const advice = 'Check your internet connection';

/** A bar over a list whose latest load failed; a tap anywhere on it tries again. */
export function ErrorSmall({ refresh }: { refresh: () => void }) {
  const { colorMode, getColor, fontSizePx } = useTemplate();
  const mode = modeStyles[colorMode];
  return (
    <Pressable
      onPress={refresh}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${advice}`}
      accessibilityHint="Loads the articles again"
      style={[styles.bar, mode.bar]}
    >
      <Icon name="refresh" size={50} color={getColor('text')} style={styles.icon} />
      <View style={styles.words}>
        <Text style={[styles.title, mode.text, { fontSize: fontSizePx(20) }]}>{title}</Text>
        <Text style={[styles.advice, mode.text, { fontSize: fontSizePx(16) }]}>{advice}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
  icon: { opacity: 0.5, marginRight: 10 },
  words: { width: 250 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  advice: { textAlign: 'center' },
});

// Opaque, a shade off the rows' own background: a see-through bar let the headline under it run through its
// message.
const modeStyles: Record<ColorMode, { bar: object; text: object }> = {
  dark: StyleSheet.create({ bar: { backgroundColor: '#1a1a1a' }, text: { color: '#fff' } }),
  light: StyleSheet.create({ bar: { backgroundColor: '#f2f2f2' }, text: { color: '#000' } }),
};
