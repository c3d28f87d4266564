import type { CDPSession, Locator, Page } from '@playwright/test';
import { articleOpener, bottomTab, expect, openApp, test, type Services } from './fixtures';

/*
 * The app under load: 50 pages of a feed, the 1000-block article and a thread of 1000 comments, with the
 * JavaScript heap after them measured against the heap after the first page. It takes minutes, so it runs
 * only when asked for (npm run test:heavy).
 */
test.skip(!process.env.TOLVANE_HEAVY, 'the load run is asked for by npm run test:heavy');

const feedPath = '/wp-content/plugins/appfeed/json.php';
const loadedPost = 2100;
const threadLength = 1000;
const pages = 50;

const rows = (page: Page) => page.getByRole('button', { name: /^Open article: / });
const loadComment = (n: number) => `Load comment ${String(n).padStart(4, '0')}`;

/** The heap in use once the garbage is collected. */
async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')!.value;
}

/** Scrolls the view under `anchor` until `reached` holds. */
async function scrollUntil(page: Page, anchor: Locator, reached: () => Promise<boolean>, limit = 400) {
  const box = (await anchor.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < limit && !(await reached()); turn++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(50);
  }
  expect(await reached()).toBe(true);
}

/** The latest news runs on past the sample's last story with made-up pages, up to page `pages`. */
async function longFeed(services: Services) {
  let end = 1;
  while (
    ((await (await fetch(`${services.url}${feedPath}?cat=recent&page=${end}`)).json()) as unknown[]).length
  )
    end += 1;
  for (let number = end; number <= pages; number++) {
    const items = Array.from({ length: 20 }, (_, n) => {
      const postid = 100000 + number * 100 + n;
      const age = (number * 20 + n) * 3600;
      return {
        postid,
        headline: `Load story ${number}.${n + 1}`,
        image: [`${services.url}/file/tolvane/images/harbour.png`],
        timestamp: Math.floor(Date.now() / 1000) - 36000 - age,
        date: 'March 5, 2025',
        appTimestamp: Math.floor(Date.now() / 1000) - age,
      };
    });
    // Rules are matched by prefix, newest first: page 40 is added after page 4 and wins for its own URL.
    await services.fault({
      path: `${feedPath}?cat=recent&page=${number}`,
      mode: 'status',
      status: 200,
      body: items,
    });
  }
}

async function longThread(services: Services) {
  const authors = [102, 103, 104];
  for (let start = 1; start <= threadLength; start += 50) {
    await Promise.all(
      Array.from({ length: 50 }, (_, n) =>
        services.comment({
          postid: loadedPost,
          authorid: authors[(start + n) % 3],
          content: loadComment(start + n),
        }),
      ),
    );
  }
}

test('50 feed pages, the 1000-block article and a 1000-comment thread keep the heap within twice its size', async ({
  page,
  context,
  services,
  consoleGuard,
}) => {
  test.setTimeout(600_000);
  // The made-up posts have no file in the media store, and this device has no record on the app server yet.
  consoleGuard.allow(/status of 404/);
  await context.grantPermissions(['notifications']);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await longFeed(services);
  await longThread(services);

  await openApp(page);
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByTestId('splashScreen')).toHaveAttribute('aria-hidden', 'true');
  const first = await heapUsed(cdp);
  const heaps: Array<[string, number]> = [['first page', first]];

  // 50 pages of the feed, scrolled through to the last story.
  const lastStory = articleOpener(page, `Load story ${pages}.20`);
  await scrollUntil(page, rows(page).first(), async () => (await lastStory.count()) > 0);
  const asked = (await services.journal()).filter(
    (entry) => entry.path === feedPath && entry.query.cat === 'recent',
  );
  expect(new Set(asked.map((entry) => entry.query.page)).size).toBeGreaterThanOrEqual(pages);
  heaps.push(['50 feed pages', await heapUsed(cdp)]);

  // The 1000-block article, read to its 1000th block.
  await bottomTab(page, 'News').click();
  await bottomTab(page, 'Home').click();
  const record = (await (await fetch(`${services.url}/file/tolvane/json/1005_app.json`)).json()) as {
    headline: string;
    content: Array<{ tag: string; value?: string }>;
  };
  expect(record.content.length).toBeGreaterThan(1000);
  const row = articleOpener(page, record.headline).last();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const article = page.getByRole('article', { name: record.headline, exact: true });
  await article.getByRole('button', { name: 'CONTINUE READING' }).click();
  const lastBlock = record.content
    .slice(0, 1000)
    .reverse()
    .find((block) => block.tag === 'p' && block.value && !/[<&]/.test(block.value))!;
  await expect(article.getByText(lastBlock.value!, { exact: true })).toBeAttached();
  const beyond = record.content.slice(1000).find((block) => block.tag === 'p' && block.value);
  if (beyond?.value) await expect(article.getByText(beyond.value, { exact: true })).toHaveCount(0);
  heaps.push(['1000-block article', await heapUsed(cdp)]);

  // A thread of 1000 comments, 15 at a time, scrolled to its end.
  await expect
    .poll(async () => {
      const answer = await fetch(`${services.url}/__admin/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          type: 'post',
          postid: String(loadedPost),
          title: 'Busy thread',
          message: 'Open',
        }),
      });
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Busy thread. Open' }).click();
  await page.getByRole('button', { name: `${threadLength} Comments`, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  const thread = (await (
    await fetch(
      `${services.url}/api/comments/selvara/?referurl=//x/?p=${loadedPost}&subject=&id=false&token=false`,
    )
  ).json()) as { replies: Array<{ content: string }> };
  const shownOrder = thread.replies.map((comment) => comment.content);
  await expect(page.getByText(shownOrder[14], { exact: true })).toBeAttached();
  await expect(page.getByText(shownOrder[15], { exact: true })).toHaveCount(0);
  const lastComment = page.getByText(shownOrder[threadLength - 1], { exact: true });
  await scrollUntil(
    page,
    page.getByText(shownOrder[0], { exact: true }),
    async () => (await lastComment.count()) > 0,
  );
  heaps.push(['1000-comment thread', await heapUsed(cdp)]);

  await bottomTab(page, 'News').click();
  await bottomTab(page, 'Home').click();
  await expect(rows(page).first()).toBeVisible();
  const after = await heapUsed(cdp);
  heaps.push(['after them, on the front page', after]);
  console.log(heaps.map(([when, bytes]) => `${when}: ${(bytes / 1048576).toFixed(1)} MB`).join('\n'));
  expect(after).toBeLessThanOrEqual(2 * first);
});
