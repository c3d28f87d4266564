import { BackHandler } from 'react-native';

/**
 * Android's back button (and back gesture). The handler answers whether it used the press; the handlers added
 * last are asked first, and when none uses it the navigation goes back a screen or the app closes.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
