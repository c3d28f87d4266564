import type { Metrics } from 'react-native-safe-area-context';
import type { initialSafeAreaMetrics as contract } from './safeAreaMetrics';

// Without metrics to start from, the safe-area provider draws nothing until it has measured the page, and the
// whole app is then drawn by that measurement's update, in one long task. The page does not extend under a
// notch (its viewport asks for no cover), so the insets are none; the provider corrects the frame if it must.
export const initialSafeAreaMetrics: typeof contract = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
} satisfies Metrics;
