/*
 * Drives the network state through a mocked phone, with reports handed straight to the listener
 * the module registered. That listener is registered once, at the first subscription, and the last
 * known state outlives a test, so the second test builds on the first and begins by reporting the
 * phone online.
 */
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { isOffline, isOfflineNow, subscribeNetworkState } from './networkState';

// The phone's own answer never comes by default, so only the reports change the state.
jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(),
  getNetworkStateAsync: jest.fn(() => new Promise(() => undefined)),
}));

const report = (state: NetworkState) => jest.mocked(addNetworkStateListener).mock.calls[0][0](state);

test('the phone is online until it says otherwise, and offline when connected to nothing that reaches out', async () => {
  const told: boolean[] = [];
  const stop = subscribeNetworkState((offline) => told.push(offline));
  expect(isOffline()).toBe(false);
  report({ isConnected: true, isInternetReachable: false });
  report({ isConnected: false, isInternetReachable: false });
  report({ isConnected: true, isInternetReachable: true });
  report({ isConnected: true, isInternetReachable: true });
  // Four reports make two calls, since a report that repeats the current state is not passed on.
  expect(told).toEqual([true, false]);
  stop();
  report({ isConnected: false });
  expect(told).toEqual([true, false]);
  expect(isOffline()).toBe(true);
});

test('a failure at a start without network asks the phone itself, before its first report has come', async () => {
  report({ isConnected: true, isInternetReachable: true });
  // The module is watching already, so this single answer goes to the question `isOfflineNow`
  // asks, not to the one asked when watching starts.
  jest.mocked(getNetworkStateAsync).mockResolvedValueOnce({ isConnected: false });
  await expect(isOfflineNow()).resolves.toBe(true);
  expect(isOffline()).toBe(true);
});
