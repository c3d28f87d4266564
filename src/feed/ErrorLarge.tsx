/*
 * Draws the message for a failed load over its parent and hands the retry back to the owner. It
 * keeps no record of the failure itself: the owner mounts and removes it, as ArticleList does
 * while it has an error and no rows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ColorMode } from '../config/palettes';
import { useOffline } from '../platform/useOffline';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

type Props = {
  /**
   * Goes to the button unwrapped; ArticleList's retry returns at once when offline, so a tap then
   * leaves the message standing.
   */
  refresh: () => void;
  /** Lays the message on a translucent veil over what is below instead of covering it. */
  veil?: boolean;
};

/**
 * Added below the general advice, not in place of it.
 */
const offlineNote = "You're offline: only what you have read before is saved.";

/** Covers a view that has nothing to show because its load failed; only "Try Again" reacts to a tap. */
export function ErrorLarge({ refresh, veil = false }: Props) {
  const { colorMode, getColor, fontSizePx } = useTemplate();
  const offline = useOffline();
  const mode = modeStyles[colorMode];
  return (
    <View style={[styles.cover, veil ? mode.veil : mode.cover]}>
      <Text style={[styles.title, mode.text, { fontSize: fontSizePx(20) }]}>
        We&apos;re Having Trouble Loading these Articles
      </Text>
      <Text style={[styles.advice, mode.text, { fontSize: fontSizePx(16) }]}>
        Check your internet connection
      </Text>
      {offline ? (
        <Text style={[styles.advice, mode.text, { fontSize: fontSizePx(16) }]}>{offlineNote}</Text>
      ) : null}
      <Pressable
        onPress={refresh}
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        accessibilityHint="Loads again"
        style={styles.button}
      >
        <Text style={{ color: getColor('link'), fontSize: fontSizePx(20) }}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The cover is positioned absolutely, so it takes no room in the layout and fills its parent, not
 * the window.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  advice: { textAlign: 'center', marginTop: 5 },
  button: { marginTop: 20, padding: 10 },
});

/**
 * Record makes a colour mode without an entry a type error. The veil lets 40% of what is below
 * through in dark mode, 20% in light.
 */
const modeStyles: Record<ColorMode, { cover: object; veil: object; text: object }> = {
  dark: StyleSheet.create({
    cover: { backgroundColor: '#000' },
    veil: { backgroundColor: 'rgba(0,0,0,.6)' },
    text: { color: '#fff' },
  }),
  light: StyleSheet.create({
    cover: { backgroundColor: '#fff' },
    veil: { backgroundColor: 'rgba(255,255,255,0.8)' },
    text: { color: '#000' },
  }),
};
