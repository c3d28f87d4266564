import { useState } from 'react';
import { useAfterFirstScreen } from './useAfterFirstScreen';

/**
 * Whether a view that is out of sight at start is to be made: after the first screen, or at once when it is
 * asked for before that. Once asked for it stays made, so that a sheet closed early still slides away.
 */
export function useMadeWhenAsked(asked: boolean): boolean {
  const afterFirstScreen = useAfterFirstScreen();
  const [wasAsked, setWasAsked] = useState(asked);
  if (asked && !wasAsked) setWasAsked(true);
  return afterFirstScreen || asked || wasAsked;
}
