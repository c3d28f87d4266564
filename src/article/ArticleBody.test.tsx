/*
 * Builds raw content into body blocks with the real builder, draws them inside the app's stores
 * and checks the result: the look of list items, decoded slide captions, and a failing block that
 * leaves its neighbours standing. The ad unit is replaced by nothing, and the lazy HTML renderer
 * by one that is there at once and can be made to throw.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { encodedTexts } from '../feed/encodedTexts.fixture';
import { renderWithApp } from '../testing/renderWithApp';
import type { ContentBlock } from './ArticleRecord';
import { ArticleBody } from './ArticleBody';
import { bodyTextColor, bulletColor, buildArticleBody } from './buildArticleBody';

jest.mock('../feed/AdUnit', () => ({ AdUnit: () => null }));
// The renderer as it is, except that it fails on a block that says so.
jest.mock('./LazyHtmlFragment', () => {
  // Jest lifts this mock above the imports, so the factory requires the real renderer itself
  // instead of using an imported name.
  const { HtmlFragment } = jest.requireActual('./HtmlFragment');
  return {
    LazyHtmlFragment: (props: { html: string }) => {
      // Only blocks that reach the HTML renderer can fail here; one drawn as plain text or light
      // markup never passes this check.
      if (props.html.includes('Broken')) throw new Error('the renderer failed');
      return <HtmlFragment {...props} />;
    },
  };
});

/** The body of an article of these blocks, drawn in the app's stores; its stores once the first answers are in. */
async function drawBody(content: ContentBlock[]) {
  const { blocks } = buildArticleBody({ content }, 30, 'dark', 18);
  const { stores } = renderWithApp(<ArticleBody blocks={blocks} postid={1005} setImageIndex={jest.fn()} />, {
    fragments: true,
  });
  // Lets promises that are already settled run inside act, so their updates are drawn before the
  // checks.
  await act(async () => undefined);
  return stores;
}

/**
 * The style prop may be a nested list, so it is flattened first; later entries win, as they do on
 * screen.
 */
const textStyle = (text: string) => {
  const { color, fontSize, lineHeight } = StyleSheet.flatten(screen.getByText(text).props.style);
  return { color, fontSize, lineHeight };
};
/** The bullets: the only 12-wide boxes of the body. */
const bullets = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 12,
  );

describe('list items in the body', () => {
  test.each([true, false])(
    'plain and marked-up items put the bullet alike, level with the first line, in the paragraphs’ look (dark %s)',
    async (dark) => {
      const stores = await drawBody([
        { tag: 'p', value: 'Plain paragraph' },
        { tag: 'li', value: 'Street 1' },
        { tag: 'li', value: 'Street <em>2</em>' },
      ]);
      // The mode is set after the blocks were built for dark, so the drawn look has to follow the
      // store.
      await act(async () => stores.template.setColorMode(dark));
      // Should the store leave 18 as it is, the line height is 28.8 and the bullet's top is (28.8
      // - 12) / 2 = 8.4.
      const f = stores.template.fontSizePx(18);
      const look = { color: bodyTextColor(stores.template.colorMode), fontSize: f, lineHeight: 1.6 * f };
      expect(textStyle('Street 1')).toEqual(look);
      expect(textStyle('Plain paragraph')).toEqual(look);
      // The markup splits the second item's text, so only its inner word can be looked up by
      // itself.
      expect(screen.getByText('2')).toBeTruthy();
      const drawn = bullets().map((bullet) => {
        const { position, left, top, height, backgroundColor } = StyleSheet.flatten(bullet.props.style);
        return { position, left, top, height, backgroundColor };
      });
      // A 12-high square in the middle of the first line, 1.6 × F high.
      const bullet = {
        position: 'absolute',
        left: 10,
        top: (1.6 * f - 12) / 2,
        height: 12,
        backgroundColor: bulletColor(stores.template.colorMode),
      };
      expect(drawn).toEqual([bullet, bullet]);
    },
  );
});

describe('gallery strips in the body', () => {
  test.each(encodedTexts)('a slide caption with %s is shown decoded', async (_, delivered, shown) => {
    await drawBody([
      { tag: 'slideshow', slides: [{ image: 'https://media.test/s.jpg', caption: delivered }] },
    ]);
    // The decoded text must serve both as the visible caption and as the name of the slide's
    // button.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });
});

describe('a block that cannot be drawn', () => {
  test('costs itself alone: the blocks around it are drawn', async () => {
    // React logs an error that a boundary catches, so the console is silenced to keep the expected
    // failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await drawBody([
      { tag: 'p', value: 'Before the break' },
      // Markup only the HTML engine draws.
      { tag: 'p', value: '<b>Broken</b> block<sup>1</sup>' },
      { tag: 'li', value: 'After <em>the</em> break' },
    ]);
    expect(screen.getByText('Before the break')).toBeTruthy();
    expect(screen.getByText('the')).toBeTruthy();
    expect(screen.queryByText('Broken')).toBeNull();
  });
});
