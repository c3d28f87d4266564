/*
 * Draws a translucent sheet with a message and one button over whatever lies beneath it, holding
 * no state of its own: a press only calls the `retry` it was given, so the owner decides what
 * loading again means and when the sheet goes away.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ColorMode } from '../config/palettes';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

/** A veil over the article when neither source answered; "Try Again" loads it afresh. */
export function ArticleError({ retry }: { retry: () => void }) {
  const { colorMode, getColor, fontSizePx } = useTemplate();
  const mode = modeStyles[colorMode];
  return (
    <View style={[styles.veil, mode.veil]}>
      <Text style={[styles.title, mode.text, { fontSize: fontSizePx(20) }]}>
        We&apos;re Having Trouble Loading these Articles
      </Text>
      <Text style={[styles.advice, mode.text, { fontSize: fontSizePx(16) }]}>
        Check your internet connection
      </Text>
      <Pressable
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        accessibilityHint="Loads the article again"
        style={styles.button}
      >
        <Text style={{ color: getColor('link'), fontSize: fontSizePx(20) }}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The veil fills its parent by absolute position, so it takes no room in the layout and the
 * content below keeps its place.
 */
const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  advice: { textAlign: 'center', marginTop: 5 },
  button: { marginTop: 20, padding: 10 },
});

/**
 * Typed by `ColorMode`, so a new mode fails to compile until it has an entry here.
 */
const modeStyles: Record<ColorMode, { veil: object; text: object }> = {
  dark: StyleSheet.create({ veil: { backgroundColor: 'rgba(0,0,0,.6)' }, text: { color: '#fff' } }),
  light: StyleSheet.create({ veil: { backgroundColor: 'rgba(255,255,255,0.8)' }, text: { color: '#000' } }),
};
