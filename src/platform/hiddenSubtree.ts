import type { ViewProps } from 'react-native';

/**
 * Props that take a view and everything inside it away from screen readers while it is hidden (a sheet that
 * slides away, or stands out of sight), from the moment it is hidden.
 */
export function hiddenSubtree(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
