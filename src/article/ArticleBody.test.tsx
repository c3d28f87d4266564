import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TemplateContextProvider } from '../theme/TemplateContextProvider';
import { FragmentEngineProvider } from './FragmentEngineProvider';
import { useTemplate } from '../theme/useTemplate';
import { encodedTexts } from '../feed/encodedTexts.fixture';
import { ArticleBody } from './ArticleBody';
import { bodyTextColor, bulletColor, buildArticleBody } from './buildArticleBody';

jest.mock('../feed/AdUnit', () => ({ AdUnit: () => null }));
// The renderer as it is, except that it fails on a block that says so.
jest.mock('./LazyHtmlFragment', () => {
  const { HtmlFragment } = jest.requireActual('./HtmlFragment');
  return {
    LazyHtmlFragment: (props: { html: string }) => {
      if (props.html.includes('Broken')) throw new Error('the renderer failed');
      return <HtmlFragment {...props} />;
    },
  };
});

let template: ReturnType<typeof useTemplate>;
function TemplateProbe() {
  template = useTemplate();
  return null;
}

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
      const { blocks } = buildArticleBody(
        {
          content: [
            { tag: 'p', value: 'Plain paragraph' },
            { tag: 'li', value: 'Street 1' },
            { tag: 'li', value: 'Street <em>2</em>' },
          ],
        },
        30,
        'dark',
        18,
      );
      render(
        <TemplateContextProvider>
          <FragmentEngineProvider>
            <TemplateProbe />
            <ArticleBody blocks={blocks} postid={1005} setImageIndex={jest.fn()} />
          </FragmentEngineProvider>
        </TemplateContextProvider>,
      );
      await act(async () => undefined);
      await act(async () => template.setColorMode(dark));
      const f = template.fontSizePx(18);
      const look = { color: bodyTextColor(template.colorMode), fontSize: f, lineHeight: 1.6 * f };
      expect(textStyle('Street 1')).toEqual(look);
      expect(textStyle('Plain paragraph')).toEqual(look);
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
        backgroundColor: bulletColor(template.colorMode),
      };
      expect(drawn).toEqual([bullet, bullet]);
    },
  );
});

describe('gallery strips in the body', () => {
  test.each(encodedTexts)('a slide caption with %s is shown decoded', async (_, delivered, shown) => {
    const { blocks } = buildArticleBody(
      {
        content: [{ tag: 'slideshow', slides: [{ image: 'https://media.test/s.jpg', caption: delivered }] }],
      },
      30,
      'dark',
      18,
    );
    render(
      <TemplateContextProvider>
        <ArticleBody blocks={blocks} postid={1005} setImageIndex={jest.fn()} />
      </TemplateContextProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });
});

describe('a block that cannot be drawn', () => {
  test('costs itself alone: the blocks around it are drawn', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { blocks } = buildArticleBody(
      {
        content: [
          { tag: 'p', value: 'Before the break' },
          { tag: 'p', value: '<b>Broken</b> block' },
          { tag: 'li', value: 'After <em>the</em> break' },
        ],
      },
      30,
      'dark',
      18,
    );
    render(
      <TemplateContextProvider>
        <FragmentEngineProvider>
          <ArticleBody blocks={blocks} postid={1005} setImageIndex={jest.fn()} />
        </FragmentEngineProvider>
      </TemplateContextProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Before the break')).toBeTruthy();
    expect(screen.getByText('the')).toBeTruthy();
    expect(screen.queryByText('Broken')).toBeNull();
  });
});
