import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient, type GradientColors } from '../platform/LinearGradient';

export const shimmerBandWidth = 150;

type Props = {
  offset: Animated.Value | Animated.AnimatedInterpolation<number> | Animated.AnimatedSubtraction;
  colors: GradientColors;
  /** Without a height the band spans its holder from top to bottom. */
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** The moving highlight of the skeletons: a band of white fading in and out, moved by `offset`. */
export function ShimmerBand({ offset, colors, height, style }: Props) {
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.band,
        height === undefined ? styles.fullHeight : { height },
        { transform: [{ translateX: offset }] },
        style,
      ]}
    >
      <LinearGradient colors={colors} horizontal style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, top: 0, width: shimmerBandWidth },
  fullHeight: { bottom: 0 },
});
