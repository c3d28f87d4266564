import type { ViewProps } from 'react-native';
import type { hiddenSubtree as contract } from './hiddenSubtree';

// A browser also moves focus with the keyboard: `inert` takes the view out of the tab order as well as out of
// what screen readers see, while it may still be seen sliding away. react-native-web hands it to the page.
export const hiddenSubtree: typeof contract = (hidden) =>
  ({ 'aria-hidden': hidden, inert: hidden }) as ViewProps;
