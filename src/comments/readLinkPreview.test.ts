/*
 * Checks which answers count as a link preview and what becomes of each field in one that does. An
 * unusable title turns into null while an unusable image or source turns into undefined, and
 * toStrictEqual keeps those two apart.
 */
import { readLinkPreview } from './readLinkPreview';

describe('readLinkPreview', () => {
  // Rows without an image still expect the key image with undefined, because the reader writes its
  // three keys every time.
  test.each<[string, unknown, unknown]>([
    [
      'a preview of the right form comes back as it was',
      { title: 'Harbour, 1962', image: 'https://p.test/h.png', source: 'archive.example.org' },
      { title: 'Harbour, 1962', image: 'https://p.test/h.png', source: 'archive.example.org' },
    ],
    [
      'a page without a title gives the plain card',
      { title: null, source: 'notes.example' },
      { title: null, image: undefined, source: 'notes.example' },
    ],
    [
      'a title that is no text gives the plain card; a picture of no usable form is left out',
      { title: 5, image: 7, source: {} },
      { title: null, image: undefined, source: undefined },
    ],
    [
      'a source that is a number is written out',
      { title: 'T', source: 42 },
      { title: 'T', image: undefined, source: '42' },
    ],
  ])('%s', (_case, answer, preview) => expect(readLinkPreview(answer)).toStrictEqual(preview));

  // A list and null both have typeof "object", so each needs its own row beside the plain text.
  test.each([
    ['text', 'preview'],
    ['a list', [{ title: 'T' }]],
    ['null', null],
  ])('an answer that is %s is no preview', (_case, answer) =>
    expect(readLinkPreview(answer)).toBeUndefined(),
  );
});
