import MaskedView from '@react-native-masked-view/masked-view';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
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

// The package declares its component as built on React Native's NativeMethods, which React Native's typings no
// longer export, so the declared class is no component at all; the component itself takes these props.
const Masked = MaskedView as unknown as ComponentType<ViewProps & { maskElement: ReactElement }>;

/** A grey fill crossed by the shimmer band, seen only through the shapes of its children. */
export function SkeletonMask({ style, fill, offset, bandColors, children }: SkeletonMaskProps) {
  return (
    <Masked style={style} maskElement={<View style={styles.mask}>{children}</View>}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: fill }]} />
      <ShimmerBand offset={offset} colors={bandColors} height={bandHeight} />
    </Masked>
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
