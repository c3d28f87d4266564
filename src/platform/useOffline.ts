import { useSyncExternalStore } from 'react';
import { isOffline, subscribeNetworkState } from './networkState';

/** Whether the device is offline, redrawn as the network comes and goes. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribeNetworkState, isOffline);
}
