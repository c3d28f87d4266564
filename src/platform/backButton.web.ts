import type { onBackPress as contract } from './backButton';

// The browser's back is its history, which the navigation follows by itself: there is nothing to listen to.
export const onBackPress: typeof contract = () => () => undefined;
