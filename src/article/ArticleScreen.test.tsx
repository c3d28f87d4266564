/*
 * Renders the article screen inside the app's stores, with navigation, platform calls and the
 * article content replaced by mocks, and checks what the screen passes on and calls. The content
 * mock records its props at each render, so a test reads the latest entry to see what the screen
 * handed down or to call its share handler. Navigation mocks, header and recorded props are shared
 * at module level and cleared before each test.
 */
import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { AppConfig } from '../config/AppConfig';
import { sendPageView } from '../platform/analytics';
import { isAppleDevice } from '../platform/deviceInfo';
import { playHaptic } from '../platform/haptics';
import { shareContent } from '../platform/share';
import { renderWithApp, type LiveStores } from '../testing/renderWithApp';
import { fakeHeaderStore } from '../testing/storeFakes';
import type { ArticleContentProps } from './ArticleContent';
import { ArticleScreen } from './ArticleScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with `mock`, so keep that prefix.
 */
const mockNavigation = { canGoBack: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
let mockParams: { postid?: string | number; comments?: boolean } = {};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useNavigation: () => mockNavigation,
    useRoute: () => ({ name: 'ArticleHome', key: 'a', params: mockParams }),
    // Stands in for focus with a plain effect: the callback runs on mount, and again only if its
    // identity changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
let mockContent: ArticleContentProps[] = [];
jest.mock('./ArticleContent', () => ({
  ArticleContent: (props: ArticleContentProps) => {
    mockContent.push(props);
    return null;
  },
}));
jest.mock('../platform/analytics', () => ({ sendPageView: jest.fn() }));
jest.mock('../platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/deviceInfo', () => ({ isAppleDevice: jest.fn(() => false) }));
jest.mock('../platform/haptics', () => ({ playHaptic: jest.fn() }));
// Without a factory Jest takes the module's manual mock from `__mocks__`; its `paintFrame` lets a
// test choose when the after-paint work runs.
jest.mock('../platform/afterPaint');
const { paintFrame } =
  jest.requireMock<typeof import('../platform/__mocks__/afterPaint')>('../platform/afterPaint');

const header = fakeHeaderStore();
let stores: LiveStores;

async function renderScreen(params: typeof mockParams) {
  // Set before rendering, because the screen takes its post id from the route in its very first
  // render.
  mockParams = params;
  const view = renderWithApp(<ArticleScreen />, { header });
  ({ stores } = view);
  // Lets promises already pending settle inside `act`, so their state updates are applied before
  // the test looks.
  await act(async () => undefined);
  return view;
}

const fling = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('articleFling'), [{ state: State.BEGAN }, { state: State.ACTIVE }]),
  );

beforeEach(() => {
  mockContent = [];
  // Clears recorded calls but keeps return values, so what one test sets for `canGoBack` or
  // `isAppleDevice` carries over; a test that depends on either sets it itself.
  jest.clearAllMocks();
});

describe('article screen', () => {
  test('the post id opens the content, sets the back button and, once painted, sends the page hit', async () => {
    await renderScreen({ postid: 1001, comments: true });
    expect(mockContent.at(-1)).toMatchObject({
      postid: 1001,
      comments: true,
      route: { name: 'ArticleHome' },
    });
    expect(sendPageView).not.toHaveBeenCalled();
    act(() => paintFrame());
    expect(sendPageView).toHaveBeenCalledWith('/apparticle/1001/');
    expect(header.setHeaderLeft).toHaveBeenCalledWith('back');
  });

  test('the content is made with the post id from the first render on, not once without it', async () => {
    await renderScreen({ postid: 1001, comments: true });
    // Guards the next check, which would pass on an empty list without proving anything.
    expect(mockContent.length).toBeGreaterThan(0);
    expect(mockContent.map((props) => [props.postid, props.comments])).toEqual(
      mockContent.map(() => [1001, true]),
    );
  });

  test('without the comments parameter the panel stays closed', async () => {
    await renderScreen({ postid: '1004' });
    expect(mockContent.at(-1)).toMatchObject({ postid: '1004', comments: false });
  });

  test.each([
    ['with a screen to go back to', true, true, 'back'],
    ['as the first screen of its stack', true, false, 'home'],
    ['while the image viewer is open', false, true, 'nothing'],
    ['while the image viewer is open, first of its stack', false, false, 'nothing'],
  ])('a fling to the right %s', async (_, swipeRight, canGoBack, outcome) => {
    await renderScreen({ postid: 1001 });
    // Switched after the render, so the fling must meet the handler rebuilt with the new value.
    act(() => stores.template.setSwipeRight(swipeRight));
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    fling();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    // The haptic belongs to going back alone: the way home from a first screen returns before it.
    expect(playHaptic).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(mockNavigation.navigate.mock.calls).toEqual(
      outcome === 'home' ? [['HomeScreen', { screen: 'Home' }]] : [],
    );
  });

  test('going back that fails opens the front page', async () => {
    await renderScreen({ postid: 1001 });
    mockNavigation.canGoBack.mockReturnValue(true);
    // Throws for one call only, so the failure does not leak into later tests.
    mockNavigation.goBack.mockImplementationOnce(() => {
      throw new Error('nothing to go back to');
    });
    fling();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HomeScreen', { screen: 'Home' });
  });

  test.each([
    ['an Apple device shares the link as a URL', true, 'url'],
    ['other devices share it as the message text', false, 'message'],
  ])('%s', async (_, apple, field) => {
    jest.mocked(isAppleDevice).mockReturnValue(apple);
    await renderScreen({ postid: 1001 });
    act(() => mockContent.at(-1)?.shareArticle());
    // The field name is computed, so a link sent under the other field fails the match.
    expect(shareContent).toHaveBeenCalledWith({ [field]: AppConfig.endpoints.articleShare(1001) });
  });
});
