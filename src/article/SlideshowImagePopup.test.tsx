/*
 * Runs the image viewer inside a small parent that holds the open position, and checks what a
 * reader sees and what the viewer does to the frame around it. Tests open it through `open`, then
 * press buttons or send flings, and read the counter, the arrows, the template store and a fake
 * header store. Time is faked, so a slide moves on only when a test advances the timers. The
 * window's size is a shared object that a test may change before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { encodedTexts } from '../feed/encodedTexts.fixture';
import { renderWithApp, type LiveStores } from '../testing/renderWithApp';
import { fakeHeaderStore } from '../testing/storeFakes';
import type { Slide } from './ArticleRecord';
import { SlideshowImagePopup } from './SlideshowImagePopup';

/**
 * The `mock` prefix lets the `jest.mock` factory below, which is hoisted above the imports, refer
 * to it. It is changed in place, since the hook hands out this same object.
 */
const mockWindow = { width: 390, height: 844 };
jest.mock('../platform/windowSize', () => ({ useWindowSize: () => mockWindow }));

const slides: Slide[] = [
  { image: 'one.png', caption: 'Boats &amp; <em>nets</em>' },
  { image: 'two.png', caption: '' },
  { image: 'three.png', caption: 'The light' },
];

/**
 * One fake serves every test, so its calls are cleared before each.
 */
const header = fakeHeaderStore();
let stores: LiveStores;
/**
 * Set anew at each render of `Viewer`; it lets a test open the viewer from outside.
 */
let open: (position: number | null) => void;

/**
 * Plays the article's part: it owns the position, and `hide` sets it back to null.
 */
function Viewer({ list }: { list: Slide[] }) {
  const [imageIndex, setImageIndex] = useState<number | null>(null);
  open = setImageIndex;
  return <SlideshowImagePopup slides={list} imageIndex={imageIndex} hide={() => setImageIndex(null)} />;
}

async function renderViewer(list = slides) {
  ({ stores } = renderWithApp(<Viewer list={list} />, { header }));
  await act(async () => undefined);
}

/**
 * The direction completes the gesture's test ID, so `Left` fires `viewerLeft`. The timers do not
 * move here; a test advances them itself.
 */
const fling = (direction: 'Up' | 'Left' | 'Right') =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`viewer${direction}`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
    ]),
  );
const counter = () => screen.queryByText(/^Photo \d+ of \d+$/);
/**
 * Names the arrows on screen, always with the previous one first.
 */
const arrows = () =>
  ['Previous photo', 'Next photo'].filter((name) => screen.queryByRole('button', { name }) !== null);

// Fake timers have to be in place before the viewer starts an animation.
beforeEach(() => {
  jest.useFakeTimers();
  // Undoes the size a caption test may have left behind.
  Object.assign(mockWindow, { width: 390, height: 844 });
  jest.mocked(header.setShowHeader).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('image viewer', () => {
  test('opening hides the header and tab bar and stops the fling back; closing brings them back', async () => {
    await renderViewer();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    act(() => open(1));
    expect(counter()).toHaveTextContent('Photo 2 of 3');
    expect([stores.template.hideTab, stores.template.swipeRight]).toEqual([true, false]);
    expect(header.setShowHeader).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(counter()).toBeNull();
    expect([stores.template.hideTab, stores.template.swipeRight]).toEqual([false, true]);
    expect(header.setShowHeader).toHaveBeenLastCalledWith(true);
  });

  test.each([
    [0, 'Photo 1 of 3', ['Next photo']],
    [1, 'Photo 2 of 3', ['Previous photo', 'Next photo']],
    [2, 'Photo 3 of 3', ['Previous photo']],
  ])('at position %d the counter reads %s and the arrows are %j', async (position, text, shown) => {
    await renderViewer();
    act(() => open(position));
    expect(counter()).toHaveTextContent(text);
    expect(arrows()).toEqual(shown);
  });

  // No timer is advanced here: the arrows set the position directly, without the slide of a fling.
  test('the arrows step at once and stop at the ends', async () => {
    await renderViewer();
    act(() => open(0));
    fireEvent.press(screen.getByRole('button', { name: 'Next photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next photo' }));
    expect(counter()).toHaveTextContent('Photo 3 of 3');
    fireEvent.press(screen.getByRole('button', { name: 'Previous photo' }));
    expect(counter()).toHaveTextContent('Photo 2 of 3');
  });

  test('flings to the left and right slide to the next and previous picture, and stop at the ends', async () => {
    await renderViewer();
    act(() => open(0));
    fling('Right');
    // A whole swap takes 600 ms (200 out, 200 waiting, 200 in), so 1000 ms sees it through.
    act(() => jest.advanceTimersByTime(1000));
    expect(counter()).toHaveTextContent('Photo 1 of 3');
    fling('Left');
    act(() => jest.advanceTimersByTime(1000));
    expect(counter()).toHaveTextContent('Photo 2 of 3');
    // The first of these reaches the last picture; the second has no picture to go to and changes
    // nothing.
    fling('Left');
    act(() => jest.advanceTimersByTime(1000));
    fling('Left');
    act(() => jest.advanceTimersByTime(1000));
    expect(counter()).toHaveTextContent('Photo 3 of 3');
    fling('Right');
    act(() => jest.advanceTimersByTime(1000));
    expect(counter()).toHaveTextContent('Photo 2 of 3');
  });

  test('closing while a picture slides out does not open the viewer again', async () => {
    await renderViewer();
    act(() => open(0));
    fling('Left');
    // Pressed before any time has passed, so the slide is still under way. Running the timers
    // afterwards shows that its end does not set a position again.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(counter()).toBeNull();
    expect(stores.template.hideTab).toBe(false);
  });

  // With one slide, both the position before and the one after are missing, so either fling
  // returns before it animates.
  test('a single picture has no arrows, no counter, and flings sideways do nothing', async () => {
    await renderViewer([slides[2]]);
    act(() => open(0));
    fling('Left');
    fling('Right');
    act(() => jest.advanceTimersByTime(1000));
    expect(arrows()).toEqual([]);
    expect(counter()).toBeNull();
    expect(screen.getByRole('image', { name: 'The light' })).toBeOnTheScreen();
  });

  // The caption band and the picture's accessible name must both show the decoded text.
  test.each(encodedTexts)('a caption with %s is shown decoded', async (_, delivered, shown) => {
    await renderViewer([{ image: 'one.png', caption: delivered }]);
    act(() => open(0));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: shown })).toBeOnTheScreen();
  });

  // Width over height alone does not hide the band: 844 by 390 loses it, while 1024 by 768 keeps
  // it.
  test.each([
    ['upright', 390, 844, true],
    ['sideways on a low window', 844, 390, false],
    ['sideways on a tall window', 1024, 768, true],
  ])('the caption band %s: %s', async (_, width, height, shows) => {
    // Changed before the render, so the viewer opens at this size.
    Object.assign(mockWindow, { width, height });
    await renderViewer();
    act(() => open(2));
    expect(screen.queryByText('The light') !== null).toBe(shows);
  });

  // The timers stand still after the fling, so these values are set as the closing animation
  // starts, not when it ends.
  test('an upward fling gives the header and tab bar back before the viewer closes', async () => {
    await renderViewer();
    act(() => open(1));
    fling('Up');
    expect(stores.template.hideTab).toBe(false);
    expect(header.setShowHeader).toHaveBeenLastCalledWith(true);
  });
});
