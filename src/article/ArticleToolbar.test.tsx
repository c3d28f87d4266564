/*
 * Drives the toolbar through the real slide hook, with a small harness joining the two as a page
 * would. The harness hands the hook's scroll handler out through a module variable, so tests can
 * feed it offsets without a scroll view. Timers are faked, so each slide runs to its end at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { renderWithApp } from '../testing/renderWithApp';
import { ArticleToolbar } from './ArticleToolbar';
import { useToolbarSlide } from './useToolbarSlide';

const windowWidth = 390;
let scrollTo: (offset: number) => void;
const handlers = { onComments: jest.fn(), onShare: jest.fn(), onTop: jest.fn() };

function Harness({ commentCount }: { commentCount?: number }) {
  const { offset, handleScroll } = useToolbarSlide(windowWidth);
  scrollTo = handleScroll;
  return <ArticleToolbar offset={offset} commentCount={commentCount} {...handlers} />;
}

async function renderToolbar(commentCount?: number) {
  renderWithApp(<Harness commentCount={commentCount} />);
  await act(async () => undefined);
}

/** Where the bar stands: its horizontal offset as drawn. */
const barOffset = () => {
  let node = screen.getByRole('button', { name: 'Share' }).parent;
  // The button itself has no transform, so the search climbs to the nearest ancestor that has one,
  // the animated bar.
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  const { transform } = StyleSheet.flatten(node?.props.style) as { transform: Array<{ translateX: number }> };
  return transform[0].translateX;
};

const scroll = (offset: number) => {
  act(() => scrollTo(offset));
  // Matches the slide's duration of 300 ms, so one animation is over before the next offset
  // arrives.
  act(() => jest.advanceTimersByTime(300));
};

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(handlers).forEach((handler) => handler.mockClear());
});
afterEach(() => jest.useRealTimers());

describe('article toolbar', () => {
  // The slide runs on the native animation driver, so the test follows the animations it starts.
  test('starts out of sight, slides in past 100 and out again at 100, once per crossing', async () => {
    await renderToolbar(3);
    // 390 + 50 = 440, beyond the right edge.
    expect(barOffset()).toBe(windowWidth + 50);
    const timing = jest.spyOn(Animated, 'timing');
    // Traced: 100 is not past the limit; 101 slides in to 390 - 240 = 150; 900 and 2000 change
    // nothing; 100 slides out to 390; 0 and 50 change nothing; 250 slides in again. That makes
    // three animations for eight offsets.
    [100, 101, 900, 2000, 100, 0, 50, 250].forEach(scroll);
    expect(timing.mock.calls.map(([, { toValue, duration }]) => [toValue, duration])).toEqual([
      [windowWidth - 240, 300],
      [windowWidth, 300],
      [windowWidth - 240, 300],
    ]);
    timing.mockRestore();
  });

  test('its buttons open the comments, share and go back to the top', async () => {
    await renderToolbar(7);
    fireEvent.press(screen.getByRole('button', { name: 'Comments, 7' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back to top' }));
    expect(handlers.onComments).toHaveBeenCalledTimes(1);
    expect(handlers.onShare).toHaveBeenCalledTimes(1);
    expect(handlers.onTop).toHaveBeenCalledTimes(1);
  });

  test('the count stays blank until it is known', async () => {
    await renderToolbar(undefined);
    // The search stays within the comments button, whose name carries no number while the count is
    // unknown.
    expect(within(screen.getByRole('button', { name: 'Comments' })).queryByText(/\d/)).toBeNull();
  });
});
