import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTemplate } from '../theme/useTemplate';

/** What fills the browser screen while its page loads: the caller's message, centred. */
export function ContentLoader({ loadingMessage }: { loadingMessage?: ReactNode }) {
  const { colorMode } = useTemplate();
  return (
    <View style={[styles.holder, colorMode === 'dark' ? styles.dark : styles.light]}>
      {loadingMessage ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, margin: 20, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: '#000' },
  light: { backgroundColor: '#fff' },
});
