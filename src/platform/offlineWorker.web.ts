import type { startOfflineWorker as contract } from './offlineWorker';

/**
 * Registers the offline worker of the web build (sw.js, generated with the export). It is started once the first
 * screen is up, so that storing the build's files never competes with the first stories.
 */
export const startOfflineWorker: typeof contract = () => {
  if (!('serviceWorker' in navigator)) return;
  // A browser that refuses the worker (private modes, a blocked origin) leaves the app as it is without one.
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
};
