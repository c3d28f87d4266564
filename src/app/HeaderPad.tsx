import { Animated } from 'react-native';

/** An empty band as high as the header currently is, keeping a screen's content below it. */
export function HeaderPad({ height }: { height: Animated.Value }) {
  return <Animated.View style={{ height }} accessible={false} importantForAccessibility="no" />;
}
