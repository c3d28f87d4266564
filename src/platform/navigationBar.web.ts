import type { setNavigationBarColor as contract } from './navigationBar';

// A browser has no system navigation bar to colour: setting it does nothing on purpose.
export const setNavigationBarColor: typeof contract = () => undefined;
