import { Keyboard } from 'react-native';

/** Calls the listener when the on-screen keyboard shows (with its height) or hides; the result unsubscribes. */
export function subscribeKeyboard(listener: (visible: boolean, height: number) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (event) =>
    listener(true, event.endCoordinates.height),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false, 0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
