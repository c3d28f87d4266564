import type { playHaptic as contract } from './haptics';

// Browsers offer no haptic engine the app can rely on: playing one does nothing on purpose.
export const playHaptic: typeof contract = () => undefined;
