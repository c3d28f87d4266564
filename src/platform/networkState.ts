import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

// Online until the phone says otherwise: a state not yet known changes nothing of what the app does.
let offline = false;
const listeners = new Set<(offline: boolean) => void>();

// Connected to a network that reaches nothing (a harbour's Wi-Fi before its login) is offline too.
const isOfflineState = (state: NetworkState | undefined) =>
  state?.isConnected === false || state?.isInternetReachable === false;

function tell(next: boolean) {
  if (next === offline) return;
  offline = next;
  listeners.forEach((listener) => listener(offline));
}

let watching = false;
function watch() {
  if (watching) return;
  watching = true;
  addNetworkStateListener((state) => tell(isOfflineState(state)));
  getNetworkStateAsync()
    .then((state) => tell(isOfflineState(state)))
    .catch(() => undefined);
}

/** Whether the device has no network now, as last reported. */
export function isOffline(): boolean {
  watch();
  return offline;
}

/**
 * Whether the device has no network, asked of it now: for a failure that may come before the first report, as at a
 * start without network.
 */
export async function isOfflineNow(): Promise<boolean> {
  watch();
  try {
    tell(isOfflineState(await getNetworkStateAsync()));
  } catch {
    // the last report stands
  }
  return offline;
}

/** Calls the listener with every change between online and offline; the result unsubscribes. */
export function subscribeNetworkState(listener: (offline: boolean) => void): () => void {
  watch();
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
