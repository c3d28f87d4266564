/*
 * Tells the reader that the activity did not load and offers a Try Again button; the view keeps no
 * state and fetches nothing, so a press just runs the retry that the caller handed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

/** Said where a page of comment activity could not be had, with a button that asks for it again. */
export function ActivityTrouble({ retry }: { retry: () => void }) {
  // The header colour and the text sizes come from the template at render time, so they are set
  // inline.
  const { getColor, fontSizePx } = useTemplate();
  return (
    <View style={styles.block}>
      <Text style={[styles.line, { fontSize: fontSizePx(16) }]}>
        We’re Having Trouble Loading the Activity
      </Text>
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
 * The button's text is fixed white, so it stays readable only on a header colour dark enough for
 * it.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 30 },
  line: { color: '#888', textAlign: 'center' },
  retry: { marginTop: 15, paddingVertical: 10, paddingHorizontal: 25, borderRadius: 5 },
  retryText: { color: '#fff', fontWeight: 'bold' },
});
