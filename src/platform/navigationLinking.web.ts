import type { navigationLinking as contract } from './navigationLinking';

// A browser shows each screen's address, and its Back, Forward and reload move between screens by them.
export const navigationLinking: typeof contract = (addresses) => addresses;
