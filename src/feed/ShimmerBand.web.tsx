import { useLayoutEffect, useRef, type ComponentRef } from 'react';
import { View, type Animated, type ViewStyle } from 'react-native';
import type { GradientColors } from '../platform/LinearGradient';
import type { ShimmerBand as contract, ShimmerBandProps } from './ShimmerBand';
import { shimmerBandStyles as styles } from './shimmerBandStyles';

// Animated's JavaScript driver keeps the value on the node; its typings leave the reader out.
const valueNow = (value: Animated.Value) => (value as unknown as { __getValue: () => number }).__getValue();

// The browser draws the gradient as the band's own background (React Native's style typings leave it out).
const gradientFill = (colors: GradientColors) =>
  ({ backgroundImage: `linear-gradient(to right, ${colors.join(', ')})` }) as ViewStyle;

/**
 * The browser has no native animation driver: a band drawn by `Animated.View` is rendered again by React on every
 * frame, so a screenful of skeletons keeps the page busy for as long as it shimmers, and holds back any
 * transition waiting to replace it. This band follows its offset by writing its own element's transform instead,
 * and is that one element: every element a skeleton has costs time again when the skeleton is removed.
 */
export const ShimmerBand: typeof contract = ({
  offset,
  shift = 0,
  colors,
  height,
  style,
}: ShimmerBandProps) => {
  const band = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const element: unknown = band.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const place = (value: number) => {
      element.style.transform = `translateX(${value - shift}px)`;
    };
    place(valueNow(offset));
    const listener = offset.addListener(({ value }) => place(value));
    return () => offset.removeListener(listener);
  }, [offset, shift]);
  return (
    <View
      ref={band}
      pointerEvents="none"
      style={[
        styles.band,
        height === undefined ? styles.fullHeight : { height },
        gradientFill(colors),
        style,
      ]}
    />
  );
};
