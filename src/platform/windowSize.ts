import { useWindowDimensions } from 'react-native';

export type WindowSize = { width: number; height: number };

/** The window's size in points; re-renders the caller when it changes. */
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
