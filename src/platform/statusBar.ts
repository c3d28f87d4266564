import Constants from 'expo-constants';
import { setStatusBarHidden as setHidden } from 'expo-status-bar';

/** The system status bar, drawn by the app's root with the look it wants (style, hidden). */
export { StatusBar, type StatusBarProps } from 'expo-status-bar';

export function setStatusBarHidden(hidden: boolean): void {
  setHidden(hidden, 'fade');
}

/** Height of the system status bar in points (0 on the web, which has none). */
export function statusBarHeight(): number {
  return Constants.statusBarHeight;
}
