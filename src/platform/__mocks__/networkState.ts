import type * as contract from '../networkState';

// The network of a test: online until the test says otherwise, with every listener told of each change.
let offline = false;
const listeners = new Set<(offline: boolean) => void>();

export const isOffline: typeof contract.isOffline = () => offline;

export const isOfflineNow: typeof contract.isOfflineNow = async () => offline;

export const subscribeNetworkState: typeof contract.subscribeNetworkState = (listener) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Takes the test's device off the network, or puts it back. */
export function setOffline(next: boolean): void {
  offline = next;
  listeners.forEach((listener) => listener(next));
}
