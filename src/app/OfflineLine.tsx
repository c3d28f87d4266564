/*
 * Draws a one-line notice while `useOffline` reports no network and nothing at all otherwise,
 * coloured by the template's colour mode.
 */
import { StyleSheet, View } from 'react-native';
import type { ColorMode } from '../config/palettes';
import { useOffline } from '../platform/useOffline';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

const offlineLineText = 'Offline: showing saved stories';

/** A thin line under the header while the device is offline, so that saved stories never pass for fresh ones. */
export function OfflineLine() {
  const offline = useOffline();
  const { colorMode, fontSizePx } = useTemplate();
  // This return stays below both hooks: React needs the same hooks on each render, and `offline`
  // can change between two renders.
  if (!offline) return null;
  const mode = modeStyles[colorMode];
  // `polite` lets a screen reader finish what it is saying before it announces the line.
  return (
    <View style={[styles.line, mode.line]} accessible role="status" accessibilityLiveRegion="polite">
      <Text style={[styles.text, mode.text, { fontSize: fontSizePx(14) }]}>{offlineLineText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 3, paddingHorizontal: 10, alignItems: 'center' },
  text: { textAlign: 'center' },
});

/**
 * Typed by `ColorMode`, so a mode added there without styles here fails to compile.
 */
const modeStyles: Record<ColorMode, { line: object; text: object }> = {
  dark: StyleSheet.create({ line: { backgroundColor: '#333' }, text: { color: '#fff' } }),
  light: StyleSheet.create({ line: { backgroundColor: '#ececec' }, text: { color: '#000' } }),
};
