import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TemplateContextProvider } from '../theme/TemplateContextProvider';
import { useTemplate } from '../theme/useTemplate';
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
    'a plain item is drawn as text beside its bullet in the paragraphs’ look (dark %s); a marked-up one through the renderer',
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
          <TemplateProbe />
          <ArticleBody blocks={blocks} postid={1005} setImageIndex={jest.fn()} />
        </TemplateContextProvider>,
      );
      await act(async () => undefined);
      await act(async () => template.setColorMode(dark));
      const f = template.fontSizePx(18);
      const look = { color: bodyTextColor(template.colorMode), fontSize: f, lineHeight: 1.6 * f };
      expect(textStyle('Street 1')).toEqual(look);
      expect(textStyle('Plain paragraph')).toEqual(look);
      // The plain item's bullet comes first; the marked-up item draws its own.
      expect(StyleSheet.flatten(bullets()[0].props.style).backgroundColor).toBe(
        bulletColor(template.colorMode),
      );
      expect(screen.getByText('2')).toBeTruthy();
    },
  );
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
        <ArticleBody blocks={blocks} postid={1005} setImageIndex={jest.fn()} />
      </TemplateContextProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Before the break')).toBeTruthy();
    expect(screen.getByText('the')).toBeTruthy();
    expect(screen.queryByText('Broken')).toBeNull();
  });
});
