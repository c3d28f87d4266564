/*
 * Runs the review check together with the start-up counter it depends on, mocking only the fonts
 * and the platform's store calls. `startUp` raises `appOpens`, `show` reads it, and
 * `reviewPromptShown2`, once written, ends later checks early. Storage and mock calls outlive a
 * test, so both are cleared before each one.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { requestStoreReview, storeReviewAvailable } from '../platform/storeReview';
import { startUp } from './startUp';
import { show } from './storeReview';

jest.mock('../platform/fonts', () => ({ loadAppFonts: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/storeReview', () => ({
  storeReviewAvailable: jest.fn(() => Promise.resolve(true)),
  requestStoreReview: jest.fn(() => Promise.resolve()),
}));

beforeEach(async () => {
  await keyValueStore.removeItem('appOpens');
  await keyValueStore.removeItem('reviewPromptShown2');
  // `mockClear` forgets the calls but keeps the resolving implementations that the tests rely on.
  jest.mocked(requestStoreReview).mockClear();
  jest.mocked(storeReviewAvailable).mockClear();
});

describe('store review check', () => {
  test('across three runs: nothing in the first two, then the first press of the third asks once', async () => {
    for (const run of [1, 2]) {
      await startUp();
      await show();
      await show();
      // Counts 1 and 2 are not above 2, so neither press gets as far as the store.
      expect(requestStoreReview).not.toHaveBeenCalled();
      expect(await keyValueStore.getItem('appOpens')).toBe(String(run));
    }
    await startUp();
    await show();
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem('reviewPromptShown2')).toBe('true');
    await show();
    // The count rises to 4 here, so only the saved flag can hold back another request.
    await startUp();
    await show();
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
  });

  test('two quick presses ask only once', async () => {
    await keyValueStore.setItem('appOpens', '5');
    // The second call comes while the first check is still waiting on storage, so it gets the same
    // promise and starts no check of its own.
    await Promise.all([show(), show()]);
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
  });

  test('a store that cannot lead to a review is not asked, and the check runs again at the next press', async () => {
    await keyValueStore.setItem('appOpens', '3');
    // Only the first answer is false. That check returns before writing the flag, so the second
    // press gets the default true and asks.
    jest.mocked(storeReviewAvailable).mockResolvedValueOnce(false);
    await show();
    expect(requestStoreReview).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem('reviewPromptShown2')).toBeNull();
    await show();
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
  });

  test('a failed request is ignored and the flag is still written', async () => {
    await keyValueStore.setItem('appOpens', '3');
    // The rejection is caught before the flag is written, so a failed request still counts as the
    // one request.
    jest.mocked(requestStoreReview).mockRejectedValueOnce(new Error('store away'));
    await show();
    expect(await keyValueStore.getItem('reviewPromptShown2')).toBe('true');
  });

  test('a failed read ends the check without a request', async () => {
    await keyValueStore.setItem('appOpens', '3');
    // The first read in a check is that of the flag. Its failure ends that check but also clears
    // the one under way, so the next press starts afresh.
    const read = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage'));
    await show();
    expect(requestStoreReview).not.toHaveBeenCalled();
    read.mockRestore();
    await show();
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
  });

  // The check goes on only if the count is above 2. Written as `!(opens > 2)`, the condition stops
  // at NaN too, which `opens <= 2` would let through.
  test.each(['', 'x', '2'])('an app-open count of %j asks nothing', async (opens) => {
    await keyValueStore.setItem('appOpens', opens);
    await show();
    expect(requestStoreReview).not.toHaveBeenCalled();
  });
});
