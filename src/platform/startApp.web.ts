import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import type { startApp as contract } from './startApp';

// The page's first render is the whole shell. As a transition React renders it in slices of a few milliseconds,
// handing the browser back its thread in between, instead of one task that holds the page for a second on a
// slow phone.
export const startApp: typeof contract = (root) => startTransition(() => registerRootComponent(root));
