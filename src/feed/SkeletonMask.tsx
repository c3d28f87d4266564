import MaskedView from '@react-native-masked-view/masked-view';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { GradientColors } from '../platform/LinearGradient';
import { ShimmerBand } from './ShimmerBand';

export type SkeletonMaskProps = {
  /** Sets the size: the shapes are laid out inside it. */
  style?: StyleProp<ViewStyle>;
  fill: string;
  offset: Animated.Value;
  bandColors: GradientColors;
  /** Plain views for the layout and `SkeletonShape`s for the parts that show. */
  children: ReactNode;
};

export type SkeletonShapeProps = { style?: StyleProp<ViewStyle> };

const bandHeight = 900;

/** A grey fill crossed by the shimmer band, seen only through the shapes of its children. */
export function SkeletonMask({ style, fill, offset, bandColors, children }: SkeletonMaskProps) {
  return (
    <MaskedView style={style} maskElement={<View style={styles.mask}>{children}</View>}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: fill }]} />
      <ShimmerBand offset={offset} colors={bandColors} height={bandHeight} />
    </MaskedView>
  );
}

/** One opening of the mask. */
export function SkeletonShape({ style }: SkeletonShapeProps) {
  return <View style={[style, styles.opaque]} />;
}

const styles = StyleSheet.create({
  mask: { flex: 1 },
  opaque: { backgroundColor: '#000' },
});
