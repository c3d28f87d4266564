/*
 * Checks when AdUnit makes its web frame and what becomes of each address the frame goes to. The
 * WebView is replaced by a plain View that keeps the props, so the tests play the frame's part by
 * firing its events or calling its handlers. Idle time is mocked as well, and no frame exists
 * until the idle tasks are run. The rule for which addresses may be opened is the real one; only
 * the opening is faked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openURL } from '../platform/urlOpener';
import { AdUnit } from './AdUnit';

/**
 * The name has to begin with mock: Jest lifts the factories below above the imports and lets them
 * refer to outside variables only with that prefix.
 */
const mockStopLoading = jest.fn();
// openURL must give a promise, since AdUnit calls catch on what it returns.
jest.mock('../platform/urlOpener', () => ({
  ...jest.requireActual('../platform/isOpenableURL'),
  openURL: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../platform/WebView', () => {
  // Required inside the factory, which runs too early to use the imports of the module.
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef(function WebView(props: object, ref: unknown) {
      // Gives the ref a handle, through which AdUnit calls stopLoading.
      useImperativeHandle(ref, () => ({
        stopLoading: mockStopLoading,
        reload: jest.fn(),
        injectJavaScript: jest.fn(),
      }));
      return <View testID="ad-frame" {...props} />;
    }),
  };
});

jest.mock('../platform/whenIdle');
const { idleTaskCount, runIdleTasks } =
  jest.requireMock<typeof import('../platform/__mocks__/whenIdle')>('../platform/whenIdle');

function renderIdle() {
  render(<AdUnit />);
  // act applies the state change that makes the frame before the test looks for it.
  act(runIdleTasks);
}

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so openURL still resolves to true.
  mockStopLoading.mockClear();
  jest.mocked(openURL).mockClear();
});

const navigate = (url: string) =>
  fireEvent(screen.getByTestId('ad-frame'), 'navigationStateChange', {
    url,
    loading: true,
    canGoBack: false,
    title: '',
  });

describe('AdUnit', () => {
  test('the frame is made only once the app is idle, and never for a box gone before that', () => {
    const view = render(<AdUnit />);
    expect(screen.queryByTestId('ad-frame')).toBeNull();
    act(runIdleTasks);
    expect(screen.getByTestId('ad-frame')).toBeTruthy();
    view.unmount();
    render(<AdUnit />);
    // Unmounted while its idle task still waits; a count of 0 shows that the task was withdrawn.
    screen.unmount();
    expect(idleTaskCount()).toBe(0);
  });

  test('shows the ad page built in the app, without a base URL', () => {
    renderIdle();
    const frame = screen.getByTestId('ad-frame');
    // toEqual compares the whole object, so a base URL beside the html would fail here.
    expect(frame.props.source).toEqual({ html: expect.stringContaining('googletag.display(') });
  });

  test.each(['https://advertiser.test/offer?id=7', 'mailto:sales@advertiser.test'])(
    'a tap that takes the frame to %j opens it outside and stops the frame there',
    (url) => {
      renderIdle();
      navigate(url);
      expect(mockStopLoading).toHaveBeenCalledTimes(1);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  test('the frame loading its own page stays in place', () => {
    renderIdle();
    navigate('about:blank');
    expect(mockStopLoading).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    'data:text/html,<p>ad</p>',
    'javascript:void(window.__ran = 1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'blob:https://advertiser.test/5c1e',
  ])('a tap that takes the frame to %j stops the frame there and opens nothing', (url) => {
    renderIdle();
    navigate(url);
    expect(mockStopLoading).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['about:blank', true, false],
    ['https://advertiser.test/offer?id=7', false, true],
    ['tel:+15550100', false, true],
    ['javascript:void(window.__ran = 1)', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['otherapp://open', false, false],
  ])('asked before it loads %j, the frame loads it: %s; the system gets it: %s', (url, loads, opened) => {
    renderIdle();
    const frame = screen.getByTestId('ad-frame').props as {
      onShouldStartLoadWithRequest(request: { url: string }): boolean;
    };
    expect(frame.onShouldStartLoadWithRequest({ url })).toBe(loads);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    // Answering false already keeps the address from loading, so the frame need not be stopped as
    // it is after a navigation event.
    expect(mockStopLoading).not.toHaveBeenCalled();
  });
});
