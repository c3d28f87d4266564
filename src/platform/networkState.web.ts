import type {
  isOffline as isOfflineContract,
  subscribeNetworkState as subscribeContract,
} from './networkState';

// The browser's own word: false only when the device has no network at all, as on a ferry out of reach.
export const isOffline: typeof isOfflineContract = () => !navigator.onLine;

export const subscribeNetworkState: typeof subscribeContract = (listener) => {
  const online = () => listener(false);
  const offline = () => listener(true);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
