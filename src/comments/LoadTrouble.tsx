/*
 * Draws a centred line of text above a button and keeps no state: the caller supplies the words
 * and the reload, and decides when this is shown.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

/** Said where comments could not be had (a thread, a page of activity), with a button that asks again. */
export function LoadTrouble({
  line,
  retry,
  style,
}: {
  line: string;
  retry: () => void;
  /**
   * Applied after the block's own style, so a caller's value wins where both set the same
   * property, alignItems for instance.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { getColor, fontSizePx } = useTemplate();
  return (
    <View style={[styles.block, style]}>
      <Text style={[styles.line, { fontSize: fontSizePx(16) }]}>{line}</Text>
      <Pressable
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        accessibilityHint="Loads the comments again"
        style={[styles.retry, { backgroundColor: getColor('header') }]}
      >
        <Text style={[styles.retryText, { fontSize: fontSizePx(16) }]}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The greys and white here are fixed; only the button's background and the font sizes come from
 * the template.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  line: { color: '#888', textAlign: 'center', marginTop: 10 },
  retry: { marginTop: 15, paddingVertical: 10, paddingHorizontal: 25, borderRadius: 5 },
  retryText: { color: '#fff', fontWeight: 'bold' },
});
