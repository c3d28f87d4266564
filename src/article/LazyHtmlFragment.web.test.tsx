// The renderer's chunk, as a stand-in that shows its HTML, so that a test sees when a block has drawn it; a
// fetch fails while `mockOffline` is set.
let mockOffline = false;
const mockFetches = jest.fn();
jest.mock('./importHtmlFragment.web', () => ({
  importHtmlFragment: () => {
    mockFetches();
    if (mockOffline) return Promise.reject(new Error('offline'));
    const { Text } = jest.requireActual('react-native');
    return Promise.resolve({ HtmlFragment: ({ html }: { html: string }) => <Text>{html}</Text> });
  },
}));

// Each test starts with no renderer fetched: the module, and the React it draws with, are loaded afresh.
let web: typeof import('./LazyHtmlFragment.web');
let testing: typeof import('@testing-library/react-native/pure');
beforeEach(() => {
  jest.isolateModules(() => {
    testing = require('@testing-library/react-native/pure');
    web = require('./LazyHtmlFragment.web');
  });
});
afterEach(() => {
  testing.cleanup();
  mockOffline = false;
  mockFetches.mockClear();
});

describe('the renderer of marked-up blocks on the web', () => {
  test('a block drawn before the renderer has come shows it once it comes', async () => {
    const { act, render } = testing;
    const view = render(<web.LazyHtmlFragment html="<b>first</b>" variant="paragraph" />);
    expect(view.queryByText('<b>first</b>')).toBeNull();
    await act(async () => undefined);
    expect(view.getByText('<b>first</b>')).toBeTruthy();
  });

  test('fetched ahead, it is drawn in the block’s first render, without a suspended pass', async () => {
    const { act, render } = testing;
    web.loadHtmlFragment();
    web.loadHtmlFragment();
    await act(async () => undefined);
    const view = render(<web.LazyHtmlFragment html="<i>at once</i>" variant="paragraph" />);
    expect(view.getByText('<i>at once</i>')).toBeTruthy();
    expect(mockFetches).toHaveBeenCalledTimes(1);
  });

  test('a fetch ahead that failed is made again by the next call', async () => {
    const { act, render } = testing;
    mockOffline = true;
    web.loadHtmlFragment();
    await act(async () => undefined);
    mockOffline = false;
    web.loadHtmlFragment();
    await act(async () => undefined);
    const view = render(<web.LazyHtmlFragment html="<u>later</u>" variant="paragraph" />);
    expect(view.getByText('<u>later</u>')).toBeTruthy();
    expect(mockFetches).toHaveBeenCalledTimes(2);
  });
});
