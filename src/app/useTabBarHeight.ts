import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tabBarRoom } from './tabBarRoom';

/** How much of the bottom of the screens the tab bar covers. */
export function useTabBarHeight(): number {
  return tabBarRoom(useSafeAreaInsets().bottom).height;
}
