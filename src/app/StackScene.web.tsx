import { useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { slideIn } from '../platform/slideIn';
import type { StackScene as contract, StackSceneProps } from './StackScene';

/**
 * A screen placed above another one of its stack slides in from the right, played by the browser; the stack's
 * own transition is off on the web, where it would be driven frame by frame from script.
 */
export const StackScene: typeof contract = ({ pushed, children }: StackSceneProps) => {
  const view = useRef<ComponentRef<typeof View>>(null);
  // Decided once, as the screen is placed: a screen shown again when the one above it leaves stays where it is.
  const [slides] = useState(pushed);
  useLayoutEffect(() => (slides ? slideIn(view.current) : undefined), [slides]);
  return (
    <View ref={view} style={styles.scene}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ scene: { flex: 1 } });
