import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

type Props = {
  children: ReactNode;
  /** For an overlay: the notice also offers to close it, so that a broken sheet never holds the app. */
  onClose?: () => void;
};

/**
 * Keeps a view that fails while drawing (an answer of a shape nobody foresaw) from blanking the whole app:
 * the reader is told and can draw it afresh.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.warn('RENDER FAILED', error.message, info.componentStack);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <RenderFailed retry={this.retry} close={this.props.onClose} />;
    // A new key draws the children from scratch instead of reusing the state that failed.
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

function RenderFailed({ retry, close }: { retry: () => void; close?: () => void }) {
  const { colorMode, getColor, fontSizePx } = useTemplate();
  const textColor = { color: colorMode === 'dark' ? '#fff' : '#000' };
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: colorMode === 'dark' ? '#000' : '#fff' }]}>
      <Text style={[styles.title, textColor, { fontSize: fontSizePx(20) }]}>Something Went Wrong</Text>
      <Pressable
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        style={styles.button}
      >
        <Text style={{ color: getColor('link'), fontSize: fontSizePx(20) }}>Try Again</Text>
      </Pressable>
      {close ? (
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.button}
        >
          <Text style={{ color: getColor('link'), fontSize: fontSizePx(20) }}>Close</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  button: { marginTop: 20, padding: 10 },
});
