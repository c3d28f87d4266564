import { prefersLessMotion } from './prefersLessMotion.web';
import type { slideIn as contract } from './slideIn';

// The screen comes the last stretch from the right, as a push does on Android, rather than across the whole
// window: its first frame already shows it (a motion from beyond the edge starts with an empty window) and it
// is read while it settles.
const travelPx = 96;
const slideMs = 300;
// Fast at first and settling gently.
const easing = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

// The browser plays the motion itself, on the compositor: no frame of it costs the page's script anything, and
// the record can be drawn while the screen comes in. A motion started from script is not played again when the
// stack hides the screen and shows it anew, as a style's animation would be. Readers who ask for less motion get
// the screen in place at once.
export const slideIn: typeof contract = (view) => {
  if (!(view instanceof HTMLElement) || typeof view.animate !== 'function') return () => undefined;
  if (prefersLessMotion()) return () => undefined;
  const motion = view.animate([{ transform: `translateX(${travelPx}px)` }, { transform: 'translateX(0)' }], {
    duration: slideMs,
    easing,
  });
  return () => motion.cancel();
};
