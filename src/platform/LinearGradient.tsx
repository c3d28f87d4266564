import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientColors = readonly [string, string, ...string[]];

export type LinearGradientProps = {
  colors: GradientColors;
  /** Left to right when set; top to bottom otherwise. */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
};

const across = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
const down = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;

/** A fill that passes evenly through the given colours. */
export function LinearGradient({ colors, horizontal, style }: LinearGradientProps) {
  const { start, end } = horizontal ? across : down;
  return <ExpoLinearGradient colors={colors} start={start} end={end} style={style} pointerEvents="none" />;
}
