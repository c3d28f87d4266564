/*
 * Runs the phones' offline store against files in the cache folder, with the network state and the
 * picture downloads under the tests' control. Keeping a copy only queues the work, so a test waits
 * for the queue before it looks at files or kept pictures. The store's index and files carry over
 * from one test to the next, which is why each uses URLs of its own.
 */
import { File, Paths } from 'expo-file-system';
import { isOffline } from './networkState';
import { keepCopy, keepPictures, keptPicture, readCopy } from './offlineCopies';

jest.mock('./networkState', () => ({ isOffline: jest.fn(() => false) }));

const download = jest.spyOn(File, 'downloadFileAsync');
const article = (n: number) => `https://media.example/file/tolvane/json/${n}_app.json`;
const picture = (n: number) => `https://media.example/file/tolvane/images/${n}.png`;
/**
 * The store's index file, which is written again after each change, a read included.
 */
const keptFiles = () => new File(Paths.cache, 'offline', 'index.json');

/** Waits until the store has done what was asked of it: its changes run in turn, a read after them all. */
const stored = () => readCopy('about:nothing');

describe('the phones’ offline store', () => {
  beforeEach(() => jest.mocked(isOffline).mockReturnValue(false));

  it('gives back what was kept, and keeps only the last 100 articles', async () => {
    // Many of these can share one millisecond: the sort leaves equal times in order and a new
    // entry goes in last, so article 1 is still the oldest.
    for (let n = 1; n <= 101; n++) keepCopy('article', article(n), { headline: `Story ${n}` });
    keepCopy('feed', 'https://news.example/json.php?cat=recent&page=1', [{ postid: 1 }]);
    await stored();
    await expect(readCopy(article(1))).resolves.toBeUndefined();
    await expect(readCopy(article(2))).resolves.toEqual({ headline: 'Story 2' });
    await expect(readCopy(article(101))).resolves.toEqual({ headline: 'Story 101' });
    await expect(readCopy('https://news.example/json.php?cat=recent&page=1')).resolves.toEqual([
      { postid: 1 },
    ]);
  });

  it('drops a copy that cannot be read, and keeps the rest', async () => {
    keepCopy('article', article(500), { headline: 'Broken' });
    keepCopy('article', article(501), { headline: 'Whole' });
    await stored();
    const index = JSON.parse(await keptFiles().text()) as { url: string; file: string }[];
    const broken = index.find((entry) => entry.url === article(500))!;
    // JSON cut off in the middle makes the parse fail, as a half-written file would.
    await new File(Paths.cache, 'offline', broken.file).write('{"headline": "Bro');
    await expect(readCopy(article(500))).resolves.toBeUndefined();
    await expect(readCopy(article(501))).resolves.toEqual({ headline: 'Whole' });
    const after = JSON.parse(await keptFiles().text()) as { url: string }[];
    expect(after.map((entry) => entry.url)).not.toContain(article(500));
  });

  it('keeps pictures up to 50 MB, the oldest dropped first, and shows the kept copy in their place', async () => {
    const megabytes = 20;
    download.mockImplementation(async (_url, destination) => {
      const file = destination as File;
      await file.write('x');
      // The store reads the size from the very `File` it handed to the download, so three pictures
      // count as 60 MB and dropping the first leaves 40.
      jest.spyOn(file, 'size', 'get').mockReturnValue(megabytes * 1024 * 1024);
      return file;
    });
    keepPictures([picture(1), picture(2)]);
    // By the time this change runs, picture 2 is in the index, so it is not downloaded again.
    keepPictures([picture(2), picture(3)]);
    await stored();
    expect(download.mock.calls.map(([url]) => url)).toEqual([picture(1), picture(2), picture(3)]);
    expect(keptPicture(picture(1))).toBe(picture(1));
    expect(keptPicture(picture(2))).toMatch(/^file:.*\.img$/);
    expect(keptPicture(picture(3))).toMatch(/^file:.*\.img$/);
  });

  it('downloads no picture while offline, nor keeps one whose download failed', async () => {
    download.mockReset();
    jest.mocked(isOffline).mockReturnValue(true);
    keepPictures([picture(7)]);
    // The network is checked when `keepPictures` is called, not when its queued work runs, so
    // picture 7 stays skipped after this.
    jest.mocked(isOffline).mockReturnValue(false);
    download.mockRejectedValue(new Error('404'));
    keepPictures([picture(8)]);
    await stored();
    expect(download.mock.calls.map(([url]) => url)).toEqual([picture(8)]);
    expect(keptPicture(picture(8))).toBe(picture(8));
  });

  it('starts empty from an index it cannot read, and clears the files no entry names', async () => {
    // Work still queued would write a sound index over the broken one below.
    await stored();
    await keptFiles().write('[{"url": "https://media.example/1", "kind": "art');
    const orphan = new File(Paths.cache, 'offline', 'left-over.json');
    await orphan.write('{"headline": "Left over"}');
    let fresh!: typeof import('./offlineCopies');
    // A new start of the app, on the same files.
    const files = jest.requireActual<object>('expo-file-system');
    // A fresh copy of the module has an empty index and has loaded nothing, while the shared file
    // module keeps it on the same files.
    jest.isolateModules(() => {
      jest.doMock('expo-file-system', () => files);
      fresh = require('./offlineCopies');
    });
    // The first read of any URL loads the store, and loading is what clears the files.
    await expect(fresh.readCopy(article(2))).resolves.toBeUndefined();
    expect(orphan.exists).toBe(false);
  });
});
