/*
 * Checks the rules of the kept index on made-up entries, without touching a file: what admitting
 * one entry keeps and drops, and which stored values survive being read back. An entry's number
 * sets its URL, its file name and its age together, so a higher number is a later copy. The limits
 * are passed in small, so a handful of entries goes over them.
 */
import { admit, readKeptIndex, type KeptEntry, type KeptKind } from './keptIndex';

const entry = (kind: KeptKind, n: number, bytes = 10): KeptEntry => ({
  url: `https://media.example/${kind}/${n}`,
  kind,
  file: `${kind}-${n}.json`,
  bytes,
  keptAt: 1000 + n,
});
const urls = (entries: KeptEntry[]) => entries.map((kept) => kept.url);
const limits = { articles: 3, pictureBytes: 100 };

describe('admit', () => {
  it('drops the oldest articles beyond the limit, and no feed page or picture for them', () => {
    const index = [
      entry('article', 1),
      entry('feed', 2),
      entry('article', 3),
      entry('picture', 4),
      entry('article', 5),
    ];
    // Articles 1, 3, 5 and 6 make four against a limit of three, so one goes.
    const { kept, dropped } = admit(index, entry('article', 6), limits);
    expect(urls(dropped)).toEqual([entry('article', 1).url]);
    expect(urls(kept)).toEqual(urls([index[1], index[2], index[3], index[4], entry('article', 6)]));
  });

  it('drops the oldest pictures until the rest fit in the allowance', () => {
    const index = [
      entry('picture', 1, 40),
      entry('picture', 2, 35),
      entry('article', 3, 500),
      entry('picture', 4, 20),
    ];
    // The pictures come to 145 bytes: dropping 40 leaves 105, still over 100, and dropping 35
    // leaves 70. The article's 500 bytes do not count.
    const { kept, dropped } = admit(index, entry('picture', 5, 50), limits);
    expect(urls(dropped)).toEqual(urls([index[0], index[1]]));
    expect(urls(kept)).toEqual(urls([index[2], index[3], entry('picture', 5)]));
  });

  it('does not keep a picture larger than the whole allowance, nor drop others for it', () => {
    const index = [entry('picture', 1, 40)];
    const huge = entry('picture', 2, 101);
    expect(admit(index, huge, limits)).toEqual({ kept: index, dropped: [huge] });
  });

  it('replaces the copy of a URL kept before, dropping its file', () => {
    const old = entry('feed', 1);
    const renewed = { ...old, file: 'feed-renewed.json', keptAt: 2000 };
    expect(admit([old, entry('article', 2)], renewed, limits)).toEqual({
      kept: [entry('article', 2), renewed],
      dropped: [old],
    });
  });
});

describe('readKeptIndex', () => {
  it('keeps the well-formed entries, oldest first, and leaves out the rest', () => {
    const good = [entry('picture', 3), entry('feed', 1)];
    // Each bad value fails a different check: an unknown kind, a file name with a path in it, a
    // size given as text, and two values that are no objects.
    const stored = [
      good[0],
      { ...entry('article', 2), kind: 'video' },
      { ...entry('article', 4), file: '../../Documents/user.json' },
      { ...entry('article', 5), bytes: '10' },
      null,
      'feed',
      good[1],
    ];
    expect(readKeptIndex(stored)).toEqual([good[1], good[0]]);
  });

  it.each([null, {}, 'index', 42])('reads %p as an empty index', (stored) => {
    expect(readKeptIndex(stored)).toEqual([]);
  });
});
