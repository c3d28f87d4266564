/*
 * Runs the start-up steps against the key-value store with font loading mocked, and reads the
 * saved count back as text.
 */
import { loadAppFonts } from '../platform/fonts';
import { keyValueStore } from '../platform/keyValueStore';
import { startUp } from './startUp';

jest.mock('../platform/fonts', () => ({ loadAppFonts: jest.fn(() => Promise.resolve()) }));

beforeEach(() => keyValueStore.removeItem('appOpens'));

describe('start-up', () => {
  test('counts every start', async () => {
    await startUp();
    expect(await keyValueStore.getItem('appOpens')).toBe('1');
    await startUp();
    await startUp();
    expect(await keyValueStore.getItem('appOpens')).toBe('3');
  });

  test('a font that fails to load leaves the counter as it was', async () => {
    await keyValueStore.setItem('appOpens', '4');
    // Rejects one call only. `startUp` swallows the error and returns before the write, so the
    // await still resolves and the count stays 4.
    jest.mocked(loadAppFonts).mockRejectedValueOnce(new Error('no font'));
    await startUp();
    expect(await keyValueStore.getItem('appOpens')).toBe('4');
  });
});
