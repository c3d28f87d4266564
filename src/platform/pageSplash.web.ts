import type { pageSplash as contract } from './pageSplash';

// public/index.html draws the splash's first frame with the page, before any script has come in, so the splash
// has been in sight about as long as the page has been loading.
export const pageSplash: typeof contract = {
  drawn: true,
  shownForMs: () => performance.now(),
};
