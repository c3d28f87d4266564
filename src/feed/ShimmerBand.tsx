import { useMemo } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient, type GradientColors } from '../platform/LinearGradient';
import { shimmerBandStyles as styles } from './shimmerBandStyles';

export type ShimmerBandProps = {
  offset: Animated.Value;
  /** How far right of the shimmer's origin the band's holder lies: the band is drawn that much further left. */
  shift?: number;
  colors: GradientColors;
  /** Without a height the band spans its holder from top to bottom. */
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** The moving highlight of the skeletons: a band of white fading in and out, moved by `offset`. */
export function ShimmerBand({ offset, shift = 0, colors, height, style }: ShimmerBandProps) {
  const moved = useMemo(() => (shift === 0 ? offset : Animated.subtract(offset, shift)), [offset, shift]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.band,
        height === undefined ? styles.fullHeight : { height },
        { transform: [{ translateX: moved }] },
        style,
      ]}
    >
      <LinearGradient colors={colors} horizontal style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}
