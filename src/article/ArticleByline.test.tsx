/*
 * Draws the byline with a fixed publication time and checks which lines appear for each mix of
 * author and change date, how the comment count reads, and that pressing it calls the handler.
 * Each case passes only the props it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../testing/renderWithApp';
import { ArticleByline } from './ArticleByline';

/**
 * In seconds, not milliseconds; the cases below add whole seconds to it.
 */
const postDate = 1_700_000_000;

/**
 * The given props are spread last and replace the defaults. The returned mock sees the presses as
 * long as a case does not pass its own onComments.
 */
async function renderByline(props: Partial<Parameters<typeof ArticleByline>[0]> = {}) {
  const onComments = jest.fn();
  renderWithApp(
    <ArticleByline postDate={postDate} commentCount={undefined} onComments={onComments} {...props} />,
  );
  await act(async () => undefined);
  return onComments;
}

describe('byline', () => {
  // The limit itself does not count: a change 1000 s later gives no "Updated" line, one 1001 s
  // later does. "Published" needs both a missing author and no update.
  test.each([
    ['an author, never changed', 'Maren Ossory', 0, true, false, false],
    ['no author, never changed', '', 0, false, true, false],
    ['no author, changed exactly 1000 s later', '', postDate + 1000, false, true, false],
    ['no author, changed 1001 s later', '', postDate + 1001, false, false, true],
    ['an author, changed an hour later', 'Pell Varga', postDate + 3600, true, false, true],
  ])('%s', async (_, author, modifiedDate, by, published, updated) => {
    await renderByline({ author, modifiedDate });
    expect(screen.queryByText(`By ${author}`) !== null).toBe(by);
    expect(screen.queryByText('Published') !== null).toBe(published);
    expect(screen.queryByText(/\* Updated [A-Z]/) !== null).toBe(updated);
  });

  test('the publication date is always shown in full', async () => {
    // A minute ago is where a relative wording would be most natural, yet month, day, year and
    // time are expected.
    await renderByline({ postDate: Math.floor(Date.now() / 1000) - 60 });
    expect(screen.getByText(/^[A-Z][a-z]+ \d{1,2}, \d{4} \d{1,2}:\d{2}(am|pm)$/)).toBeOnTheScreen();
  });

  test.each([
    [0, '0', 'Comments'],
    [1, '1', 'Comment'],
    [2, '2', 'Comments'],
  ])('a count of %d reads %s over "%s" and opens the comments', async (count, shown, word) => {
    const onComments = await renderByline({ commentCount: count });
    const button = screen.getByRole('button', { name: `${count} ${word}` });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText(word)).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onComments).toHaveBeenCalledTimes(1);
  });

  test('no comment button until the count is known', async () => {
    await renderByline({ commentCount: undefined });
    // Undefined hides the button, whereas a count of 0 shows it.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
