import type { ViewStyle } from 'react-native';
import type { clipped as contract } from './clipped';

// A browser still scrolls an element of `overflow: hidden` to bring a focused or clicked element into view, and a
// panel parked past the edge then shifts everything beside it for good; `clip` cuts off the same and never scrolls.
// React Native's style types do not know the value; react-native-web hands it to the browser as it is.
export const clipped: typeof contract = { overflow: 'clip' } as unknown as ViewStyle;
