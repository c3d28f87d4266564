/*
 * Renders the placeholder views at chosen window sizes and counts the skeleton shapes they draw.
 * The window size is mocked and the feed request never settles, so the results depend only on
 * width, height and props. Shapes are told apart by one style value, such as a height of 40 or an
 * aspect ratio of 1.5; the slider's geometry is checked as plain numbers without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useWindowSize } from '../platform/windowSize';
import { renderWithApp } from '../testing/renderWithApp';
import { ArticleList } from './ArticleList';
import { ArticleLoader } from './ArticleLoader';
import { LoaderArticleList2 } from './LoaderArticleList2';
import { loaderSliderGeometry } from './LoaderSlider';
import { SkeletonShape } from './SkeletonMask';

jest.mock('../platform/windowSize', () => ({ useWindowSize: jest.fn() }));
// The list's first page never comes: it stays on its placeholders.
jest.mock('./fetchGET', () => ({ fetchGET: () => new Promise(() => undefined), cachedGET: () => undefined }));
// The rest of the navigation library stays real; only the hook is replaced, so the views can ask
// for a navigation object without a navigator around them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

/**
 * The window size must be set before rendering, as the bare mock returns undefined. The awaited
 * empty act lets pending effects and promise callbacks run before the shapes are read. The query
 * returns an empty array when nothing matches, which the hidden loader's test relies on.
 */
async function shapes(view: ReactElement, width: number) {
  jest.mocked(useWindowSize).mockReturnValue({ width, height: 800 });
  renderWithApp(view);
  await act(async () => undefined);
  return screen.UNSAFE_queryAllByType(SkeletonShape).map((shape) => StyleSheet.flatten(shape.props.style));
}

describe('skeleton layouts', () => {
  test.each([
    [390, 5],
    [599, 5],
    [600, 1],
    [800, 1],
  ])('ArticleLoader on a window %i wide shows %i headline bars 40 high', async (width, bars) => {
    const drawn = await shapes(<ArticleLoader show />, width);
    expect(drawn.filter((style) => style.height === 40)).toHaveLength(bars);
  });

  test('ArticleLoader draws nothing while show is false', async () => {
    expect(await shapes(<ArticleLoader show={false} />, 390)).toHaveLength(0);
  });

  // Each row holds one shape with aspect ratio 1.5, so counting those counts rows; without a
  // lineCount there are 8.
  test.each([
    [undefined, 8],
    [6, 6],
  ])('LoaderArticleList2 with lineCount %p shows %i rows', async (lineCount, rows) => {
    const drawn = await shapes(<LoaderArticleList2 lineCount={lineCount} />, 390);
    expect(drawn.filter((style) => style.aspectRatio === 1.5)).toHaveLength(rows);
  });

  // A window 800 high, rows 120 high: the slider's placeholder and the tab bar's stand-in take the first 400.
  test.each([
    [true, 4],
    [false, 7],
  ])(
    'the list waiting for its first page, with the slider placeholder %p, shows %i placeholder rows',
    async (slider, rows) => {
      // Rows fill the height that is left, rounded up: 400 / 120 gives 4 with the slider's
      // placeholder, 800 / 120 gives 7 without it.
      const drawn = await shapes(<ArticleList loadArticles sliderLoader={slider} />, 390);
      expect(drawn.filter((style) => style.aspectRatio === 1.5)).toHaveLength(rows);
    },
  );

  test.each([
    [390, { cardWidth: 340, height: 350, snapInterval: 390 }],
    [750, { cardWidth: 700, height: 350, snapInterval: 750 }],
    [751, { cardWidth: 600, height: 420, snapInterval: 630 }],
    [1024, { cardWidth: 600, height: 420, snapInterval: 630 }],
  ])('LoaderSlider on a window %i wide', (width, geometry) => {
    expect(loaderSliderGeometry(width)).toEqual(geometry);
  });
});
