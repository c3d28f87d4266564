import type { ViewProps } from 'react-native';

/** Props that let a control take a step for each arrow key pressed while it has the keyboard's focus. */
export function arrowKeySteps(step: (by: 1 | -1) => void): ViewProps {
  // The phones have no keyboard focus for a slider; their screen readers step it through its actions.
  void step;
  return {};
}
