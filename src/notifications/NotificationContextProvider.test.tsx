/*
 * Runs the real provider over a secure store kept in a map, with both sources of an id mocked.
 * Each `start` mounts the probe, lets the id load, unmounts and returns what the views were given.
 * Two calls in one test therefore act as two launches of the app that share the stored values.
 */
import { act } from '@testing-library/react-native';
import { installationId } from '../platform/deviceInfo';
import { secureStore } from '../platform/secureStore';
import { randomUUID } from '../platform/uuid';
import { renderWithApp } from '../testing/renderWithApp';
import type { NotificationStore } from './NotificationContextProvider';
import { useNotifications } from './useNotifications';

// Jest lifts this call above the imports, so the map is made inside the factory and handed out as
// `kept` for the tests to reach.
jest.mock('../platform/secureStore', () => {
  const kept = new Map<string, string>();
  return {
    kept,
    secureStore: {
      getItem: jest.fn(async (key: string) => kept.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
      removeItem: jest.fn(async (key: string) => void kept.delete(key)),
    },
  };
});
jest.mock('../platform/deviceInfo', () => ({ installationId: jest.fn() }));
jest.mock('../platform/uuid', () => ({ randomUUID: jest.fn() }));

const kept: Map<string, string> = jest.requireMock('../platform/secureStore').kept;
const uuid = '0b6f3c1e-7a52-4d8e-9c3a-5e2f1d4b7a90';

// What the stored value was at the moment each id reached the views.
const storedWhenKnown: Array<string | undefined> = [];
/**
 * Kept outside the component so that the last store can still be read after the unmount.
 */
let store: NotificationStore;
function Probe() {
  store = useNotifications();
  // This runs during render, so an `undefined` entry would mean that the id reached the views
  // before it was written.
  if (store.deviceID) storedWhenKnown.push(kept.get('deviceid'));
  return null;
}

async function start() {
  const view = renderWithApp(<Probe />, { notification: 'real' });
  // Lets the chain of reads and writes settle; the provider drops an id that arrives after the
  // unmount.
  await act(async () => undefined);
  view.unmount();
  return store.deviceID;
}

beforeEach(() => {
  kept.clear();
  storedWhenKnown.length = 0;
  // Clears the noted calls but keeps implementations, so the map-backed store goes on working from
  // test to test.
  jest.clearAllMocks();
  jest.mocked(randomUUID).mockReturnValue(uuid);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('device id', () => {
  test('the installation identifier is stored once, before it is given out, and read back later', async () => {
    jest.mocked(installationId).mockResolvedValue('A1B2-C3');
    expect(await start()).toBe('A1B2-C3');
    expect(storedWhenKnown).toContain('A1B2-C3');
    expect(storedWhenKnown).not.toContain(undefined);
    expect(console.log).toHaveBeenCalledWith('DEVICE ID', 'A1B2-C3');

    // A changed identifier on the second launch proves that the stored one wins.
    jest.mocked(installationId).mockResolvedValue('another');
    expect(await start()).toBe('A1B2-C3');
    expect(secureStore.setItem).toHaveBeenCalledTimes(1);
    expect(randomUUID).not.toHaveBeenCalled();
  });

  test.each([
    ['offers no installation identifier', () => jest.mocked(installationId).mockResolvedValue(null)],
    ['fails to give one', () => jest.mocked(installationId).mockRejectedValue(new Error('no'))],
  ])('a platform that %s gets a random UUID, the same on every start', async (_case, arrange) => {
    arrange();
    expect(await start()).toBe(uuid);
    jest.mocked(randomUUID).mockReturnValue('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(await start()).toBe(uuid);
    expect(randomUUID).toHaveBeenCalledTimes(1);
  });

  test('a failed first write falls back to a UUID', async () => {
    jest.mocked(installationId).mockResolvedValue('A1B2-C3');
    // Only the write of the installation identifier fails; the next one, of the UUID, goes
    // through.
    jest.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('locked'));
    expect(await start()).toBe(uuid);
    expect(kept.get('deviceid')).toBe(uuid);
  });

  // Two rejected writes are needed in the second case: one for the installation identifier, one
  // for the UUID tried after it.
  test.each([
    [
      'the secure store cannot be read',
      () => jest.mocked(secureStore.getItem).mockRejectedValueOnce(new Error('x')),
    ],
    [
      'no id can be stored',
      () =>
        jest
          .mocked(secureStore.setItem)
          .mockRejectedValueOnce(new Error('locked'))
          .mockRejectedValueOnce(new Error('locked')),
    ],
  ])('the id stays unknown for the run when %s', async (_case, arrange) => {
    jest.mocked(installationId).mockResolvedValue('A1B2-C3');
    arrange();
    expect(await start()).toBe(false);
    // The provider logs only after a successful load.
    expect(console.log).not.toHaveBeenCalled();
  });
});
