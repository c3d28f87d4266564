import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { LinearGradient } from '../platform/LinearGradient';
import { useTemplate } from '../theme/useTemplate';

/** How far a page has loaded, from 0 to 1; `reset` empties the bar at once when a new load starts. */
export type LoadProgress = number | 'reset';

const growMs = 800;

/** A thin bar across the top whose gradient fill grows from the middle as the page loads. */
export function BrowserProgressBar({ progress }: { progress: LoadProgress }) {
  const { colorMode, getColor } = useTemplate();
  const [scale] = useState(() => new Animated.Value(0));
  const fill = getColor('loaderGradient');

  useEffect(() => {
    scale.stopAnimation();
    if (progress === 'reset') {
      scale.setValue(0);
      return;
    }
    const grow = Animated.timing(scale, { toValue: progress, duration: growMs, useNativeDriver: true });
    grow.start();
    return () => grow.stop();
  }, [progress, scale]);

  return (
    <View
      style={[styles.bar, colorMode === 'dark' ? styles.darkBar : styles.lightBar]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Page loading"
      accessibilityHint="The page shows once it has loaded"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress === 'reset' ? 0 : Math.round(progress * 100)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scaleX: scale }] }]}>
        {fill ? <LinearGradient colors={fill} horizontal style={StyleSheet.absoluteFill} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 5, width: '100%', overflow: 'hidden' },
  darkBar: { backgroundColor: '#000' },
  lightBar: { backgroundColor: '#ccc' },
});
