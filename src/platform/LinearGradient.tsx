import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientColors = readonly [string, string, ...string[]];

export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = {
  colors: GradientColors;
  /** Left to right when set; top to bottom otherwise. */
  horizontal?: boolean;
  /** Another line, from and to in fractions of the view's width and height; wins over `horizontal`. */
  from?: GradientPoint;
  to?: GradientPoint;
  style?: StyleProp<ViewStyle>;
};

const across = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
const down = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;

/** A fill that passes evenly through the given colours. */
export function LinearGradient({ colors, horizontal, from, to, style }: LinearGradientProps) {
  const line = horizontal ? across : down;
  return (
    <ExpoLinearGradient
      colors={colors}
      start={from ?? line.start}
      end={to ?? line.end}
      style={style}
      pointerEvents="none"
    />
  );
}
