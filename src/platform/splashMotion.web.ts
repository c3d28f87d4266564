import { useState } from 'react';
import { Easing } from 'react-native';
import { prefersLessMotion } from './prefersLessMotion.web';
import type { useSplashMotion as contract, SplashMotion } from './splashMotion';

type Motion = Pick<Animation, 'cancel'>;
type Animatable = { animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Motion };

const isAnimatable = (node: unknown): node is Animatable =>
  typeof (node as Partial<Animatable> | null)?.animate === 'function';

// Animated.timing's own curve, so that the web plays the phones' motion; the browser joins the points in straight
// lines, which at this spacing is finer than a frame.
const curve = Easing.inOut(Easing.ease);
const points = 16;

/** Keyframes of a value going from `from` to `to` along the curve, each drawn by `frame`. */
function along(from: number, to: number, frame: (value: number) => Keyframe): Keyframe[] {
  return Array.from({ length: points + 1 }, (_, index) => {
    const offset = index / points;
    return { ...frame(from + (to - from) * curve(offset)), offset };
  });
}

const scaled = (scale: number): Keyframe => ({ transform: `scale(${scale})` });
// The background picture fades as the logo grows to its full size, and stays away while it overshoots.
const faded = (scale: number): Keyframe => ({ opacity: Math.min(1, Math.max(0, 1 - scale)) });
const raised = (offset: number): Keyframe => ({ transform: `translateY(${offset}px)` });

/**
 * The browser has no native driver: driven by Animated, every frame of the splash would render it again through
 * React on the page's thread, while the app behind it is being drawn. The browser plays these motions itself, on
 * the compositor; each ends where it leaves its part until a reset. Readers who ask for less motion see each part
 * at its end at once, at the time its motion would start.
 */
export const useSplashMotion: typeof contract = () => {
  const [motion] = useState((): SplashMotion => {
    // Where each part rests while no motion holds it.
    const parts = { cover: {}, backdrop: {}, logo: { transform: [{ scale: 0 }] } };
    const nodes = new Map<keyof typeof parts, unknown>();
    const part = (name: keyof typeof parts) => ({
      ref: (node: unknown) => {
        nodes.set(name, node);
      },
      style: parts[name],
    });
    let playing: Motion[] = [];
    const play = (name: keyof typeof parts, keyframes: Keyframe[], duration: number) => {
      const node = nodes.get(name);
      if (!isAnimatable(node)) return;
      playing.push(
        node.animate(keyframes, { duration: prefersLessMotion() ? 0 : duration, fill: 'forwards' }),
      );
    };
    return {
      cover: part('cover'),
      backdrop: part('backdrop'),
      logo: part('logo'),
      grow: () => {
        play('logo', along(0, 1.4, scaled), 250);
        play('backdrop', along(0, 1.4, faded), 250);
      },
      settle: () => play('logo', along(1.4, 1, scaled), 150),
      slideAway: (distance) => play('cover', along(0, -distance, raised), 500),
      reset: () => {
        playing.forEach((running) => running.cancel());
        playing = [];
      },
    };
  });
  return motion;
};
