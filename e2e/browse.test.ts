/*
 * Drives the app in a browser against a sample server and checks how the news lists, the featured
 * slider, the category tabs and the feed errors behave. Most expectations come from the feeds
 * themselves, which a test fetches on its own to learn the headlines and dates to look for. What
 * the app asked for is read from the server's journal: a test takes a mark, acts, and filters the
 * entries since that mark by path and headers. A fault has to be set before the app sends the
 * request it concerns, and cleared before a retry can succeed.
 */
import he from 'he';
import type { Locator, Page } from '@playwright/test';
import { articleOpener, expect, openApp, test, type JournalEntry, type Services } from './fixtures';

/**
 * The timestamp is in seconds, so it is compared with Date.now() / 1000. The headline may hold
 * HTML entities and has to be decoded before it is looked for on screen. The image is one address
 * or a list of them.
 */
type FeedItem = {
  postid: number;
  headline: string;
  timestamp: number;
  date: string;
  image?: string | string[];
};

/**
 * Journal entries hold the path apart from the query, so these constants are compared with
 * entry.path as they stand.
 */
const feedPath = '/wp-content/plugins/appfeed/json.php';
const featuredPath = '/wp-content/plugins/appfeed/json_featured.php';
/**
 * In seconds, like the feed's timestamps.
 */
const day = 86400;

/**
 * Runs in the test process, not in the page, so it bypasses the app's cache but still lands in the
 * server's journal. The cast checks nothing about the answer's shape.
 */
const feed = async (services: Services, path: string): Promise<FeedItem[]> =>
  (await fetch(`${services.url}${path}`)).json() as Promise<FeedItem[]>;
const categoryPage = (services: Services, cat: string, page: number) =>
  feed(services, `${feedPath}?cat=${cat}&page=${page}`);

const slider = (page: Page) => page.getByLabel('Featured stories');
/**
 * Searches inside the slider only, so a list row with the same headline cannot match.
 */
const card = (page: Page, item: FeedItem) => articleOpener(slider(page), he.decode(item.headline));
/** A story can be featured and listed at once; its row comes after the slider's card. */
const row = (page: Page, item: FeedItem) => articleOpener(page, he.decode(item.headline)).last();
/**
 * The dots are tabs like the categories and the bottom bar; the anchored pattern keeps those out.
 */
const dots = (page: Page) => page.getByRole('tab', { name: /^Show featured story \d+ of \d+$/ });
/**
 * The exact match stops a title from also matching a longer one that contains it.
 */
const categoryTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

/** Waits until the target shows and the start-up splash has gone from over the screen. */
async function ready(target: Locator) {
  await expect(target).toBeVisible();
  // An element under the splash already counts as visible to Playwright, so visibility alone would
  // let a test go on to click or drag too early.
  await expect(target.page().getByTestId('splashScreen')).toHaveAttribute('aria-hidden', 'true');
}

// The app's feed requests carry these headers; the test's own look-ups of the sample feeds do not.
const fromApp = (entry: JournalEntry) => entry.headers.expires === '0' && entry.headers.pragma === 'no-cache';

/** The category pages the app asked for since a mark, as "cat/page". */
async function feedRequests(services: Services, since: number): Promise<string[]> {
  // Keeps the journal's order and its duplicates, so a test can tell one request from two and see
  // which came first.
  return (await services.journal(since))
    .filter((entry) => entry.path === feedPath && fromApp(entry))
    .map((entry) => `${entry.query.cat}/${entry.query.page}`);
}

async function featuredRequests(services: Services, since: number): Promise<number> {
  return (await services.journal(since)).filter((entry) => entry.path === featuredPath && fromApp(entry))
    .length;
}

/** The analytics page paths sent since a mark. */
async function pageHits(services: Services, since: number): Promise<string[]> {
  // The body is a list of name and value pairs, and the page path is the one named "dp". A hit
  // without that field still yields an entry, so it shows up in an exact comparison instead of
  // vanishing.
  return (await services.journal(since))
    .filter((entry) => entry.path === '/collect')
    .map(
      (entry) =>
        (entry.body as { name: string; value: string }[]).find((field) => field.name === 'dp')?.value ?? '',
    );
}

/**
 * Playwright gives null for an element that is not visible; throwing here lets callers calculate
 * with the result directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Scrolls the list under the pointer until the check passes. */
async function scrollUntil(page: Page, over: Locator, check: () => Promise<void>) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // before the first turn.
  await over.hover();
  // Each failed check leads to another turn of 2000 pixels. The check should therefore carry a
  // short time-out of its own, or one attempt uses up the time meant for scrolling.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await check();
  }).toPass();
}

test.describe('browsing the news', () => {
  test('the front page shows five featured cards with five dots, then dated rows with an ad block after the fifth @wide', async ({
    page,
    services,
  }) => {
    const featured = await feed(services, featuredPath);
    const latest = await categoryPage(services, 'recent', 1);
    // With more stories than the five shown, the check below that the rest are absent has
    // something to test.
    expect(featured).toHaveLength(8);

    await openApp(page);
    for (const item of featured.slice(0, 5)) await expect(card(page, item)).toBeAttached();
    for (const item of featured.slice(5)) await expect(card(page, item)).toHaveCount(0);
    await expect(dots(page)).toHaveCount(5);
    await expect(dots(page).first()).toHaveAttribute('aria-selected', 'true');

    // The dots are centred under the slider.
    const first = await box(dots(page).first());
    const last = await box(dots(page).last());
    // The middle of the row of dots is halfway between the first dot's left edge and the last
    // one's right edge. With dots at 155 and 225, each 10 wide, that is (155 + 225 + 10) / 2 =
    // 195, the middle of a 390 pixel window.
    expect(Math.abs((first.x + last.x + last.width) / 2 - page.viewportSize()!.width / 2)).toBeLessThan(2);

    // Six rows are needed: five before the ad and the one after it.
    const rows = latest.slice(0, 6).map((item) => row(page, item));
    await expect(rows[0]).toBeVisible();
    const now = Date.now() / 1000;
    for (const [index, item] of latest.slice(0, 6).entries()) {
      // The sample's ages run on with the real clock, so the expected form is worked out for each
      // story instead of being fixed.
      if (now - item.timestamp > day) await expect(rows[index]).toContainText(item.date);
      else await expect(rows[index]).toContainText(/ ago$|in /);
    }

    const ad = await box(page.getByTitle('Advertisement').first());
    const fifth = await box(rows[4]);
    // The ad must start below the fifth row and end above the sixth; one pixel is allowed each way
    // for fractional layout.
    expect(ad.y).toBeGreaterThanOrEqual(fifth.y + fifth.height - 1);
    expect(ad.y + ad.height).toBeLessThanOrEqual((await box(rows[5])).y + 1);
  });

  test('while the news is slow to come, one shimmer crosses all the placeholder rows and keeps moving', async ({
    page,
    services,
  }) => {
    // Set before the app opens, because the feed is asked for during start-up. Six seconds leave
    // time to measure the placeholders, and only the first request is held.
    await services.fault({ path: feedPath, mode: 'delay', ms: 6000, times: 1 });
    await openApp(page);
    const placeholder = page.getByRole('progressbar', { name: 'Loading' }).last();
    await ready(placeholder);
    // Where the highlight stands in the page within each shape of the placeholder rows, read in one go.
    const bandLefts = () =>
      placeholder.evaluate((rows) =>
        [...rows.querySelectorAll<HTMLElement>('*')]
          .filter((element) => element.style.transform.startsWith('translateX'))
          .map((band) => Math.round(band.getBoundingClientRect().left)),
      );
    const first = await bandLefts();
    // A single band would agree with itself, so the equality check below means something only with
    // a good number of them.
    expect(first.length).toBeGreaterThanOrEqual(10);
    // One distinct left edge means that all bands stand at the same place in the page, however far
    // in their own shapes begin.
    expect(new Set(first).size).toBe(1);
    // Two readings can fall on the same rounded pixel, so the comparison with the first position
    // is repeated until it differs.
    await expect(async () => {
      const later = await bandLefts();
      expect(new Set(later).size).toBe(1);
      expect(later[0]).not.toBe(first[0]);
    }).toPass();
  });

  test('a tap on the third dot brings the third card into view @wide', async ({ page, services }) => {
    const featured = await feed(services, featuredPath);
    await openApp(page);
    await ready(dots(page).nth(2));
    await dots(page).nth(2).click();
    await expect(dots(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    const width = page.viewportSize()!.width;
    // The dot can be selected while the cards are still sliding, so the position is polled until
    // the whole card lies between the window's edges.
    await expect
      .poll(async () => {
        const third = await box(card(page, featured[2]));
        return third.x >= 0 && third.x + third.width <= width;
      })
      .toBe(true);
  });

  test('the front page asks for page 1 of the latest news, the featured feed and its first picture once each', async ({
    page,
    services,
  }) => {
    const latest = await categoryPage(services, 'recent', 1);
    const featured = await feed(services, featuredPath);
    // Wrapping and flattening treats both forms alike: "a" becomes ["a"] and ["a", "b"] stays a
    // flat list, so index 0 is the first picture either way. Only the path is kept, since that is
    // what the journal is compared by.
    const picture = new URL(String([featured[0].image].flat()[0])).pathname;
    // Taken before the app opens, so that the start-up requests are counted.
    const mark = await services.mark();
    await openApp(page);
    await ready(row(page, latest[0]));
    // Both views have asked by now: the rows and the slider's cards come from their answers.
    await expect(card(page, featured[0])).toBeVisible();
    // Waits for the browser to finish with the picture before its requests are counted.
    await expect(card(page, featured[0]).locator('img')).toHaveJSProperty('complete', true);
    // The exact list also rules out a request for page 2 before anyone scrolls.
    expect(await feedRequests(services, mark)).toEqual(['recent/1']);
    expect(await featuredRequests(services, mark)).toBe(1);
    // Asked for ahead of the slider, and drawn from that one answer.
    const pictures = (await services.journal(mark)).filter((entry) => entry.path === picture);
    expect(pictures).toHaveLength(1);
  });

  test('a tap on a row or on a card opens that article @wide', async ({ page, services }) => {
    const featured = await feed(services, featuredPath);
    const latest = await categoryPage(services, 'recent', 1);
    // No header filter is needed here, as the test fetches no article files itself.
    const articleRequests = async (since: number) =>
      (await services.journal(since))
        .map((entry) => entry.path)
        .filter((path) => /\/json\/\d+_app\.json$/.test(path));

    await openApp(page);
    await ready(row(page, latest[1]));
    // Marked after the front page is ready, so that only what the tap causes is compared.
    let mark = await services.mark();
    await row(page, latest[1]).click();
    await expect
      .poll(() => articleRequests(mark))
      .toEqual([`/file/tolvane/json/${latest[1].postid}_app.json`]);

    // Opens the front page afresh, since the first tap has left an article open.
    await openApp(page);
    await ready(card(page, featured[0]));
    mark = await services.mark();
    await card(page, featured[0]).click();
    await expect
      .poll(() => articleRequests(mark))
      .toEqual([`/file/tolvane/json/${featured[0].postid}_app.json`]);
  });

  test('rows show a relative phrase within a day of the raw timestamp and the feed\u2019s date beyond it @wide', async ({
    page,
    services,
  }) => {
    // Stories of the wanted ages may lie on either page, so both are searched.
    const latest = [
      ...(await categoryPage(services, 'recent', 1)),
      ...(await categoryPage(services, 'recent', 2)),
    ];
    const now = Date.now() / 1000;
    // Ten hours later this story is 12.5 to 13.5 hours old, which rounds to the 13 hours expected
    // below.
    const within = latest.find(
      (item) => now - item.timestamp > 22.5 * 3600 && now - item.timestamp < 23.5 * 3600,
    )!;
    // Moved by the same ten hours this story would be 14 to 16 hours old, yet its date is
    // expected: the raw timestamp decides the form.
    const beyond = latest.find((item) => now - item.timestamp > day && now - item.timestamp < 26 * 3600)!;
    // The assertions above only quiet the type checker; this fails clearly when the sample has no
    // such story.
    expect(within && beyond).toBeTruthy();

    await openApp(page);
    await ready(row(page, latest[0]));
    for (const item of [within, beyond]) {
      // The half-second limit keeps each attempt short, so the list is scrolled on soon after a
      // miss.
      await scrollUntil(page, row(page, latest[0]), () =>
        expect(row(page, item)).toBeAttached({ timeout: 500 }),
      );
    }
    // 23 hours old, moved 10 hours later: 13 hours ago.
    await expect(row(page, within)).toContainText('13 hours ago');
    await expect(row(page, beyond)).toContainText(beyond.date);
  });

  test('scrolling to the end of the list brings the next page @wide', async ({ page, services }) => {
    const latest = await categoryPage(services, 'recent', 1);
    const second = await categoryPage(services, 'recent', 2);
    await openApp(page);
    await ready(row(page, latest[0]));
    const mark = await services.mark();

    await scrollUntil(page, row(page, latest[0]), async () =>
      expect(await feedRequests(services, mark)).toContain('recent/2'),
    );
    await expect(row(page, second[0])).toBeAttached();
    // Scrolling may run on into later pages, so only the first request is pinned down.
    expect((await feedRequests(services, mark))[0]).toBe('recent/2');
  });

  test('pulling the front page down at its top loads page 1 and the slider again, past the cache @wide', async ({
    page,
    services,
  }) => {
    const latest = await categoryPage(services, 'recent', 1);
    await openApp(page);
    const first = slider(page).getByRole('button').first();
    await ready(first);
    await expect(row(page, latest[0])).toBeVisible();
    const mark = await services.mark();

    const { x, y, width } = await box(first);
    await page.mouse.move(x + width / 2, y + 20);
    await page.mouse.down();
    // Ten moves of 15 pixels drag the pointer 150 pixels down, from 20 to 170 below the card's
    // top. The small steps give the app a gesture to follow instead of one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x + width / 2, y + 20 + step * 15);
    await page.mouse.up();

    // The page has been loaded already, so a new request shows that the pull did not settle for
    // the cached answer.
    await expect.poll(() => feedRequests(services, mark)).toEqual(['recent/1']);
    await expect(row(page, latest[0])).toBeVisible();
    await expect.poll(() => featuredRequests(services, mark)).toBe(1);
  });

  test('the News tab opens on the first category and counts "/app/latest" @wide', async ({
    page,
    services,
  }) => {
    const latest = await categoryPage(services, 'recent', 1);
    await openApp(page);
    await ready(page.getByRole('tab', { name: 'News', exact: true }));
    // The start-up hit has to arrive before the mark, or it would be counted with the one from the
    // tab.
    await expect.poll(() => pageHits(services, 0)).toContain('/app/latest');
    const mark = await services.mark();

    await page.getByRole('tab', { name: 'News', exact: true }).click();
    await expect.poll(() => pageHits(services, mark)).toEqual(['/app/latest']);
    await expect(page.getByRole('tab', { name: 'News', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(row(page, latest[0])).toBeVisible();
    await expect(categoryTab(page, 'Latest News')).toHaveAttribute('aria-selected', 'true');
    // Page 1 of the latest news comes from the response cache, and no other category loads.
    expect(await feedRequests(services, mark)).toEqual([]);
  });

  test('a category pressed on the front page opens on the news tabs without a page hit from them @wide', async ({
    page,
    services,
  }) => {
    // Ids are compared, because a story in both lists would be found on the front page whether or
    // not the category had opened.
    const latest = new Set((await categoryPage(services, 'recent', 1)).map((item) => item.postid));
    // A story of the category that the front page's list does not show as well.
    const story = (await categoryPage(services, '10072', 1)).find((item) => !latest.has(item.postid))!;
    await openApp(page);
    await ready(categoryTab(page, 'Community'));
    await expect.poll(() => pageHits(services, 0)).toContain('/app/latest');
    const mark = await services.mark();

    await categoryTab(page, 'Community').click();
    await expect.poll(() => feedRequests(services, mark)).toEqual(['10072/1']);
    await expect(row(page, story)).toBeVisible();
    await expect(categoryTab(page, 'Community')).toHaveAttribute('aria-selected', 'true');
    await expect(categoryTab(page, 'Latest News')).toHaveAttribute('aria-selected', 'false');
    // A missing hit cannot be waited for, so the network is left to fall quiet before the exact
    // list is checked.
    await page.waitForLoadState('networkidle');
    // The one hit is the front page's own, for the name pressed there.
    expect(await pageHits(services, mark)).toEqual(['/app/community']);
  });

  test('a feed that fails shows the large error, and "Try Again" loads it @wide', async ({
    page,
    services,
    consoleGuard,
  }) => {
    // The browser logs each reset request as an error, which is expected in this test.
    consoleGuard.allow(/Failed to load resource/);
    // No count is given, so the fault holds for repeated requests until it is cleared.
    await services.fault({ path: feedPath, mode: 'reset' });
    await openApp(page);
    const large = page.getByText("We're Having Trouble Loading these Articles");
    await expect(large).toBeVisible({ timeout: 20_000 });

    await services.clearFaults();
    // Looked up only after the fault is gone, since this request goes to the same path.
    const latest = await categoryPage(services, 'recent', 1);
    await ready(page.getByRole('button', { name: 'Try Again' }));
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(row(page, latest[0])).toBeVisible();
    await expect(large).toHaveCount(0);
  });

  test('a later page that answers with no list shows the small error over the rows; a tap loads that page @wide', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(/status of 500/);
    // The path includes the query, so page 1 still loads and only page 2 fails. The body is an
    // object where the app expects a list.
    await services.fault({
      path: `${feedPath}?cat=recent&page=2`,
      mode: 'status',
      status: 500,
      body: { success: false, message: 'Database error' },
    });
    const latest = await categoryPage(services, 'recent', 1);
    await openApp(page);
    await ready(row(page, latest[0]));
    const small = page.getByRole('button', { name: /^We're Having Trouble Loading New Articles/ });
    await scrollUntil(page, row(page, latest[0]), () => expect(small).toBeVisible({ timeout: 1000 }));
    // The error must not replace the rows that had already loaded.
    await expect(row(page, latest.at(-1)!)).toBeAttached();

    await services.clearFaults();
    const second = await categoryPage(services, 'recent', 2);
    const mark = await services.mark();
    await small.click();
    await expect(row(page, second[0])).toBeAttached();
    await expect(small).toHaveCount(0);
    // The tap resumes at the page that failed and does not start again from page 1.
    expect(await feedRequests(services, mark)).toEqual(['recent/2']);
  });
});
