import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type RefObject,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { GradientColors } from '../platform/LinearGradient';
import { leftsWithin } from '../platform/leftsWithin.web';
import { ShimmerBand } from './ShimmerBand';
import type {
  SkeletonMask as MaskContract,
  SkeletonMaskProps,
  SkeletonShape as ShapeContract,
  SkeletonShapeProps,
} from './SkeletonMask';

type Shape = { view: RefObject<ComponentRef<typeof View> | null>; place: (left: number) => void };

type Mask = {
  fill: string;
  offset: Animated.Value;
  bandColors: GradientColors;
  /** Adds a shape to the mask's placing pass; returns its removal. */
  join: (shape: Shape) => () => void;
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
 * one highlight crossing all the shapes. The mask places all its shapes in one pass each time the browser
 * reports its layout, rather than each shape measuring itself: the boxes are read after the browser's own
 * layout, never forcing one inside React's commit. Until then every band stands at its own shape's edge, where
 * each pass begins out of sight.
 */
export const SkeletonMask: typeof MaskContract = ({
  style,
  fill,
  offset,
  bandColors,
  children,
}: SkeletonMaskProps) => {
  const holder = useRef<ComponentRef<typeof View>>(null);
  const shapes = useRef(new Set<Shape>());
  const join = useCallback((shape: Shape) => {
    shapes.current.add(shape);
    return () => void shapes.current.delete(shape);
  }, []);
  const placeShapes = useCallback(() => {
    const placed = [...shapes.current];
    const lefts = leftsWithin(
      holder.current,
      placed.map((shape) => shape.view.current),
    );
    placed.forEach((shape, index) => shape.place(lefts[index]));
  }, []);
  const mask = useMemo(() => ({ fill, offset, bandColors, join }), [fill, offset, bandColors, join]);
  return (
    <View ref={holder} style={style} onLayout={placeShapes}>
      <maskContext.Provider value={mask}>{children}</maskContext.Provider>
    </View>
  );
};

export const SkeletonShape: typeof ShapeContract = ({ style }: SkeletonShapeProps) => {
  const { fill, offset, bandColors, join } = useMask();
  const view = useRef<ComponentRef<typeof View>>(null);
  const [left, setLeft] = useState(0);
  useLayoutEffect(() => join({ view, place: setLeft }), [join]);
  return (
    <View ref={view} style={[style, styles.clip, { backgroundColor: fill }]}>
      <ShimmerBand offset={offset} shift={left} colors={bandColors} />
    </View>
  );
};

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
