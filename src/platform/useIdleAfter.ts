import { useEffect, useState } from 'react';
import { whenIdle } from './whenIdle';

/**
 * False until the app has been idle once since `ready` was first true, and true from then on: for what a screen
 * can draw after its first sight of the content.
 */
export function useIdleAfter(ready = true): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => (ready && !idle ? whenIdle(() => setIdle(true)) : undefined), [ready, idle]);
  return idle;
}
