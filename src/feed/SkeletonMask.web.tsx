import { createContext, useCallback, useContext, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { GradientColors } from '../platform/LinearGradient';
import { ShimmerBand } from './ShimmerBand';
import type {
  SkeletonMask as MaskContract,
  SkeletonMaskProps,
  SkeletonShape as ShapeContract,
  SkeletonShapeProps,
} from './SkeletonMask';

type Mask = {
  fill: string;
  offset: Animated.Value;
  bandColors: GradientColors;
  holder: RefObject<View | null>;
};

const maskContext = createContext<Mask | null>(null);

function useMask(): Mask {
  const mask = useContext(maskContext);
  if (!mask) throw new Error('SkeletonShape needs SkeletonMask above it');
  return mask;
}

/**
 * The browser's masked view draws only the mask, never what it masks. Here each shape draws itself in the grey
 * and carries its own piece of the band, shifted by the shape's place in the mask, so the band still reads as
 * one highlight crossing all the shapes.
 */
export const SkeletonMask: typeof MaskContract = ({
  style,
  fill,
  offset,
  bandColors,
  children,
}: SkeletonMaskProps) => {
  const holder = useRef<View>(null);
  const mask = useMemo(() => ({ fill, offset, bandColors, holder }), [fill, offset, bandColors]);
  return (
    <View ref={holder} style={style}>
      <maskContext.Provider value={mask}>{children}</maskContext.Provider>
    </View>
  );
};

export const SkeletonShape: typeof ShapeContract = ({ style }: SkeletonShapeProps) => {
  const mask = useMask();
  const shape = useRef<View>(null);
  const [left, setLeft] = useState(0);
  const measure = useCallback(() => {
    const holder = mask.holder.current;
    if (holder) shape.current?.measureLayout(holder, (x) => setLeft(x));
  }, [mask.holder]);
  const shifted = useMemo(() => Animated.subtract(mask.offset, left), [mask.offset, left]);
  return (
    <View ref={shape} onLayout={measure} style={[style, styles.clip, { backgroundColor: mask.fill }]}>
      <ShimmerBand offset={shifted} colors={mask.bandColors} />
    </View>
  );
};

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
