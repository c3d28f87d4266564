/*
 * Shows a small pill-shaped bar with a light band gliding across it for as long as it is mounted.
 * It knows nothing of real progress.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient, type GradientColors } from '../platform/LinearGradient';
import { useTemplate } from '../theme/useTemplate';
import { ShimmerBand } from './ShimmerBand';
import { useShimmer } from './useShimmer';

const band: GradientColors = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.4)', 'rgba(255,255,255,0)'];

/** A short progress bar in the loader gradient; `style` centres it and sets its margins. */
export function LoaderLine({ style }: { style?: StyleProp<ViewStyle> }) {
  const { getColor } = useTemplate();
  // The band starts 150 left of the bar and ends at 200, the bar's greatest width, so it leaves
  // even the widest bar.
  const offset = useShimmer({ from: -150, to: 200, durationMs: 1500 });
  // Without a gradient for the current theme, border and shimmer still show.
  const fill = getColor('loaderGradient');
  return (
    <View style={[styles.bar, style]} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      {fill ? <LinearGradient colors={fill} horizontal style={StyleSheet.absoluteFill} /> : null}
      <ShimmerBand offset={offset} colors={band} height={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '80%',
    maxWidth: 200,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
    opacity: 0.8,
    overflow: 'hidden',
  },
});
