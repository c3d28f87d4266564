import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TemplateContextProvider } from '../theme/TemplateContextProvider';
import { ArticleBody } from './ArticleBody';
import { buildArticleBody } from './buildArticleBody';

jest.mock('../feed/AdUnit', () => ({ AdUnit: () => null }));

const textStyle = (text: string) => {
  const { color, fontSize, lineHeight } = StyleSheet.flatten(screen.getByText(text).props.style);
  return { color, fontSize, lineHeight };
};

describe('list items in the body', () => {
  test('a plain item is drawn as text in the paragraphs’ size and colour; a marked-up one through the renderer', async () => {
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
        <ArticleBody blocks={blocks} postid={1005} setImageIndex={jest.fn()} />
      </TemplateContextProvider>,
    );
    await act(async () => undefined);
    expect(textStyle('Street 1')).toEqual(textStyle('Plain paragraph'));
    expect(screen.getByText('2')).toBeTruthy();
  });
});
