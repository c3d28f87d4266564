import type { startOfflineWorker as contract } from './offlineWorker';

// Storing the build fetches each of its files once more. The worker is registered a while after the first screen
// is up, so that this never competes with the first stories, nor with the first article the reader opens.
const afterFirstScreenMs = 5000;

/** Registers the offline worker of the web build (sw.js, generated with the export). */
export const startOfflineWorker: typeof contract = () => {
  if (!('serviceWorker' in navigator)) return;
  // A browser that refuses the worker (private modes, a blocked origin) leaves the app as it is without one.
  const register = () =>
    void navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
  setTimeout(() => {
    // Offline there is no build to fetch: the worker is registered once the network is back.
    if (navigator.onLine) register();
    else window.addEventListener('online', register, { once: true });
  }, afterFirstScreenMs);
};
