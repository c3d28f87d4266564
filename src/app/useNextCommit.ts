import { startTransition, useEffect, useState } from 'react';

/**
 * False in the first render, true in a transition right after its commit: for a part of a screen that may come
 * one commit later, so that the commit it would have joined stays short on a slow phone.
 */
export function useNextCommit(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  return ready;
}
