import type * as contract from './networkState';

// The browser's own word: offline only when the device has no network at all, as on a ferry out of reach.
export const isOffline: typeof contract.isOffline = () => !navigator.onLine;

export const isOfflineNow: typeof contract.isOfflineNow = async () => !navigator.onLine;

export const subscribeNetworkState: typeof contract.subscribeNetworkState = (listener) => {
  const online = () => listener(false);
  const offline = () => listener(true);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
