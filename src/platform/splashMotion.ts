import { useState } from 'react';
import { Animated, type ImageStyle } from 'react-native';

/** How one moving part of the splash is drawn: its style, and where its element is handed over. */
export type SplashPart = {
  ref?: (node: unknown) => void;
  style: Animated.WithAnimatedValue<Pick<ImageStyle, 'opacity' | 'transform'>>;
};

/**
 * The motions of the splash: the cover moved by the screen offset, the background picture that fades as the logo
 * grows, and the logo scaled about its centre. Each motion takes the part from where it stands.
 */
export type SplashMotion = {
  cover: SplashPart;
  backdrop: SplashPart;
  logo: SplashPart;
  /** The logo from a scale of 0 to 1.4 in 250 ms. */
  grow: () => void;
  /** The logo back to a scale of 1 in 150 ms. */
  settle: () => void;
  /** The cover up by `distance` in 500 ms. */
  slideAway: (distance: number) => void;
  /** Every motion stopped, the logo at a scale of 0 and the cover in place. */
  reset: () => void;
};

const drive = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: true }).start();

/** The phones play the splash on Animated's native driver, off the JavaScript thread. */
export function useSplashMotion(): SplashMotion {
  const [motion] = useState((): SplashMotion => {
    const scale = new Animated.Value(0);
    const offset = new Animated.Value(0);
    return {
      cover: { style: { transform: [{ translateY: offset }] } },
      backdrop: {
        style: {
          opacity: scale.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' }),
        },
      },
      logo: { style: { transform: [{ scale }] } },
      grow: () => drive(scale, 1.4, 250),
      settle: () => drive(scale, 1, 150),
      slideAway: (distance) => drive(offset, -distance, 500),
      reset: () => {
        scale.setValue(0);
        offset.stopAnimation();
        offset.setValue(0);
      },
    };
  });
  return motion;
}
