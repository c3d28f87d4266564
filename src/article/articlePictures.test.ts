/*
 * Feeds whole article records to `articlePictures` and compares the full list, so order, repeats
 * and left-out addresses are checked together.
 */
import { articlePictures } from './articlePictures';

describe('articlePictures', () => {
  // `a.png` comes up twice and keeps its first place, before `b.png`. The picture inside the
  // paragraph's markup and the video's address are not listed, as only the picture fields of
  // blocks are read.
  it('lists the lead, author and block pictures once each, in reading order', () => {
    expect(
      articlePictures({
        image: 'https://media.example/lead.png',
        authorpic: 'https://media.example/author.png',
        content: [
          { tag: 'p', value: 'Text <img src="https://media.example/inline.png">' },
          { tag: 'img', src: 'https://media.example/a.png' },
          {
            tag: 'slideshow',
            slides: [
              { image: 'https://media.example/b.png', caption: '' },
              { image: 'https://media.example/a.png', caption: 'again' },
            ],
          },
          { tag: 'slideshow2', image: 'https://media.example/c.png' },
          { tag: 'youtube', src: 'https://video.example/embed/1' },
        ],
      }),
    ).toEqual([
      'https://media.example/lead.png',
      'https://media.example/author.png',
      'https://media.example/a.png',
      'https://media.example/b.png',
      'https://media.example/c.png',
    ]);
  });

  // An author without a picture has `false` here, not a missing field, so the list must cope with
  // both.
  it.each([
    ['no picture at all', {}],
    ['an author without a picture', { authorpic: false as const }],
    [
      'addresses that are no web address',
      { image: 'javascript:alert(1)', content: [{ tag: 'img', src: '' }] },
    ],
  ])('keeps nothing for %s', (_case, record) => {
    expect(articlePictures(record)).toEqual([]);
  });
});
