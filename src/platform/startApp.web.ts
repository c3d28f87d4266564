import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import type { startApp as contract } from './startApp';

// The page's first task runs the entry, which sends the front page's requests; the root is placed in a task of
// its own, so that evaluating React's DOM renderer and the platform's registry does not lengthen that one.
// The first render is the whole shell. As a transition React renders it in slices of a few milliseconds,
// handing the browser back its thread in between, instead of one task that holds the page for a second on a
// slow phone.
export const startApp: typeof contract = (root) => {
  setTimeout(() => startTransition(() => registerRootComponent(root)), 0);
};
