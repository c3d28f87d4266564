import type { ViewProps } from 'react-native';
import type { arrowKeySteps as contract } from './arrowKeys';

const steps: Record<string, 1 | -1> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

// A browser's slider takes the keyboard's focus and follows the arrow keys; React Native's view props know
// neither, react-native-web hands both to the element. Its handler gets the browser's keyboard event as the
// native event, which names the key as React Native's own does.
export const arrowKeySteps: typeof contract = (step): ViewProps => ({
  focusable: true,
  onKeyDown: (event) => {
    const by = steps[event.nativeEvent.key];
    if (!by) return;
    event.preventDefault();
    step(by);
  },
});
