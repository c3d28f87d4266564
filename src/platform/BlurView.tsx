import { BlurView as ExpoBlurView } from 'expo-blur';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurViewProps = {
  tint: 'dark' | 'light';
  intensity: number;
  style?: StyleProp<ViewStyle>;
};

/** A view that blurs what lies behind it (a translucent box with a backdrop filter on the web). */
export function BlurView({ tint, intensity, style }: BlurViewProps) {
  return <ExpoBlurView tint={tint} intensity={intensity} style={style} />;
}
