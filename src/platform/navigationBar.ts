import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

/**
 * Colours the system navigation bar (Android only). Android draws apps edge to edge, with a transparent
 * navigation bar over the root view, so the bar takes the colour of the root view's background.
 */
export function setNavigationBarColor(color: string): void {
  if (Platform.OS !== 'android') return;
  SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
}
