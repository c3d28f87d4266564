import { startTransition, useEffect, useState } from 'react';

/**
 * False until a commit in which `after` holds, true in a transition right after it, and true from then on: for a
 * part of a screen that may come one commit later, so that the commit it would have joined stays short on a slow
 * phone.
 */
export function useNextCommit(after = true): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (after) startTransition(() => setReady(true));
  }, [after]);
  return ready;
}
