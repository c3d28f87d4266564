/*
 * Draws the message for a page that could not load, with a button that hands the retry to the
 * caller. It keeps no state: the caller decides when it is mounted and whether it is folded to
 * zero height.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useWindowSize } from '../platform/windowSize';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

type Props = {
  /** While a load runs the view keeps no height, so the loading view has the screen. */
  loading: boolean;
  /**
   * Called on each press; the view itself does not change, so the caller has to take it away.
   */
  onRetry: () => void;
};

export function BrowserErrorView({ loading, onRetry }: Props) {
  const { getColor, fontSizePx } = useTemplate();
  const { height } = useWindowSize();
  const color = getColor('text');
  return (
    <View style={[styles.holder, loading ? styles.collapsed : { height: height - 120 }]}>
      <Text style={[styles.title, { color, fontSize: fontSizePx(20) }]} accessibilityRole="header">
        We&apos;re Having Trouble Loading that Page
      </Text>
      <Text style={[styles.text, { color, fontSize: fontSizePx(16) }]}>Check your internet connection</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        accessibilityHint="Loads the page again"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={{ color: getColor('link'), fontSize: fontSizePx(20) }}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The holder clips its content because its children keep their own sizes, and would otherwise
 * still show at height 0.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingHorizontal: 20 },
  collapsed: { height: 0 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  text: { marginTop: 10, textAlign: 'center' },
  button: { marginTop: 20, padding: 10 },
});
