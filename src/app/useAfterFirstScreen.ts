import { useEffect, useState } from 'react';
import { whenIdle } from '../platform/whenIdle';
import { afterFirstScreen } from './firstScreen';

/**
 * False until the first screen of news has been drawn and the app has been idle once after it, true from then on:
 * for what is out of sight at start and can be made later.
 */
export function useAfterFirstScreen(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    let cancelIdle: (() => void) | undefined;
    const cancelWait = afterFirstScreen(() => {
      cancelIdle = whenIdle(() => setReady(true));
    });
    return () => {
      cancelWait();
      cancelIdle?.();
    };
  }, [ready]);
  return ready;
}
