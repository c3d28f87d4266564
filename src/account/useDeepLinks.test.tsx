/*
 * Checks which deep links reach the account store's `setUserURL`. `mount` fakes both sources, the
 * opening link and the subscription, and hands back the listener so that a test can play a link
 * arriving later.
 */
import { act } from '@testing-library/react-native';
import { initialURL, subscribeURLs } from '../platform/deepLinks';
import { renderWithApp } from '../testing/renderWithApp';
import { fakeOrbelStore } from '../testing/storeFakes';
import { useDeepLinks } from './useDeepLinks';

jest.mock('../platform/deepLinks', () => ({ initialURL: jest.fn(), subscribeURLs: jest.fn() }));

/**
 * A hook runs only inside a component; this one does nothing else.
 */
function Probe() {
  useDeepLinks();
  return null;
}

/**
 * `opening` is the link that started the app, or null. `hear` gets its real listener when the
 * hook's effect subscribes, during the render.
 */
async function mount(opening: string | null) {
  const setUserURL = jest.fn();
  let hear: (url: string) => void = () => undefined;
  const unsubscribe = jest.fn();
  jest.mocked(initialURL).mockResolvedValue(opening);
  jest.mocked(subscribeURLs).mockImplementation((listener) => {
    hear = listener;
    return unsubscribe;
  });
  const view = renderWithApp(<Probe />, { orbel: fakeOrbelStore({ setUserURL }) });
  // The opening link comes through a promise, so it is handed on only after this wait.
  await act(async () => undefined);
  return { setUserURL, hear: (url: string) => hear(url), unsubscribe, view };
}

describe('deep links', () => {
  // An article link is held back only when it opened the app; the test below shows one arriving
  // later being handed on.
  test.each([
    ['a login link is handed on', 'tolvane://auth#logout', ['tolvane://auth#logout']],
    ['a link that opens an article is not', 'tolvane://news/appArticle/12#x', []],
    ['no link, nothing', null, []],
  ])('the link that opened the app: %s', async (_case, opening, handed) => {
    const { setUserURL } = await mount(opening);
    expect(setUserURL.mock.calls.map(([url]) => url)).toEqual(handed);
  });

  test('links arriving while the app runs are handed on unchanged, article links too, until it closes', async () => {
    const { setUserURL, hear, unsubscribe, view } = await mount(null);
    hear('tolvane://news/appArticle/12#refresh');
    expect(setUserURL).toHaveBeenCalledWith('tolvane://news/appArticle/12#refresh');
    // Unmounting runs the effect's cleanup, which must end the subscription.
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
