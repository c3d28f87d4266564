import type { Browser, Page } from 'playwright-core';
import {
  lastTap,
  openBenchPage,
  tapTrail,
  textContainingXPath,
  textXPath,
  waitForMark,
  watch,
  type BenchPage,
  type TapTrail,
} from './benchPage';

/** A time in milliseconds, or why it could not be taken. */
export type Reading = number | { missing: string };

/** What a journey needs to know of the article it opens. */
export type ArticleTarget = {
  /** The headline as the row shows it (the row's label begins with "Open article: " and this). */
  rowHeadline: string;
  /** The headline as the article page shows it. */
  headline: string;
  /** The text of the last block that the page shows after "CONTINUE READING". */
  lastBlockText: string;
  /** The longest run of text between tags in the first marked-up block that opens with the article, if any. */
  markupRun: string | null;
};

const rowSelector = '[aria-label^="Open article:"]';
const loadTimeoutMs = 60_000;

async function withPage<T>(browser: Browser, url: string, run: (bench: BenchPage) => Promise<T>) {
  const bench = await openBenchPage(browser, url);
  try {
    return await run(bench);
  } finally {
    await bench.close();
  }
}

const missing = (reason: string, bench: BenchPage): Reading => ({
  missing: bench.errors.length ? `${reason}; page error: ${bench.errors[0]}` : reason,
});

const firstFeedPage = /[?&]cat=recent&page=1(&|$)/;

/**
 * Navigation start → page 1 of the latest news asked for; → the first row of the article list painted; and → that row uncovered (nothing drawn over it);
 * how long the page's first long task took, which on a cold start compiles and runs its script bundle; and how long
 * the task took in which the app first drew a screenful of its own elements (50 ms when that task was shorter).
 */
export function frontPage(
  browser: Browser,
  url: string,
): Promise<{
  feedAsked: Reading;
  painted: Reading;
  uncovered: Reading;
  scriptTask: Reading;
  drawTask: Reading;
}> {
  return withPage(browser, url, async (bench) => {
    const painted = await waitForMark(bench.page, 'firstRow', 'painted', loadTimeoutMs);
    const uncovered =
      painted && (await waitForMark(bench.page, 'firstRowUncovered', 'painted', loadTimeoutMs));
    const task = await bench.page.evaluate(() => window.__bench.firstLongTask());
    const draw = await bench.page.evaluate(() => window.__bench.firstDrawTask());
    const asked = await bench.page.evaluate(
      (pattern) =>
        performance.getEntriesByType('resource').find((entry) => new RegExp(pattern).test(entry.name))
          ?.startTime ?? null,
      firstFeedPage.source,
    );
    return {
      feedAsked: asked ?? missing('the feed was not asked for', bench),
      painted: painted?.painted ?? missing('no article row was painted', bench),
      uncovered: uncovered?.painted ?? missing('no article row came out from under the splash', bench),
      scriptTask: task?.duration ?? missing('the page ran no long task', bench),
      // A task too short to be reported counts as the shortest that is: the ratio is then the least it can be.
      drawTask:
        'duration' in draw ? draw.duration : 'under' in draw ? draw.under : missing(draw.missing, bench),
    };
  });
}

/** Bytes the front page received, of every kind and as sent, from navigation until its requests have settled. */
export function frontPageBytes(browser: Browser, url: string): Promise<Reading> {
  return withPage(browser, url, async (bench) => {
    if (!(await waitForMark(bench.page, 'firstRowUncovered', 'painted', loadTimeoutMs)))
      return missing('the front page showed no rows', bench);
    await bench.settle(1000);
    return bench.transferred();
  });
}

/** Waits until the page is idle with the row in sight, arms the watch, then taps the row; tells why not when it cannot. */
async function openFromFrontPage(
  bench: BenchPage,
  target: ArticleTarget,
  arm: () => Promise<void> = async () => {},
): Promise<string | null> {
  const { page } = bench;
  if (!(await waitForMark(page, 'firstRowUncovered', 'painted', loadTimeoutMs)))
    return 'the front page showed no rows';
  const row = page.locator(`[aria-label^=${JSON.stringify(`Open article: ${target.rowHeadline}`)}]`).first();
  try {
    await row.waitFor({ state: 'attached', timeout: loadTimeoutMs });
    await row.scrollIntoViewIfNeeded();
  } catch {
    return `no row for "${target.rowHeadline}"`;
  }
  await bench.settle();
  await arm();
  await row.click();
  return null;
}

// A reading this long is told with its trail, so that a wait that ends on a time-out shows what it waited for.
const slowTapMs = 3000;

async function tapToMark(page: Page, name: string, field: 'laidOut' | 'painted', timeoutMs: number) {
  const mark = await waitForMark(page, name, field, timeoutMs);
  const tap = await lastTap(page);
  const ms = mark && tap !== null ? (mark[field] as number) - tap : null;
  if (ms !== null && ms > slowTapMs)
    console.log(`    slow: ${name} after ${Math.round(ms)} ms, ${showTrail(await tapTrail(page))}`);
  return ms;
}

function showTrail(trail: TapTrail | null): string {
  if (!trail) return 'no tap seen';
  const click = trail.click === null ? 'no click' : `click at ${Math.round(trail.click)} ms`;
  const requests = trail.requests.map(
    (request) =>
      `${request.name.replace(/^https?:\/\/[^/]+/, '')} ${Math.round(request.sent)}–${Math.round(request.ended)} ms`,
  );
  return [click, ...requests].join('; ');
}

/** Tap on the front page's row of the article → the article's headline painted. */
export function articleOpen(browser: Browser, url: string, target: ArticleTarget): Promise<Reading> {
  return withPage(browser, url, async (bench) => {
    const { page } = bench;
    const failed = await openFromFrontPage(bench, target, () =>
      watch(page, 'headline', { xpath: textXPath(target.headline), notWithin: rowSelector, inSight: true }),
    );
    if (failed) return missing(failed, bench);
    const ms = await tapToMark(page, 'headline', 'painted', loadTimeoutMs);
    return ms ?? missing(`the headline "${target.headline}" did not show`, bench);
  });
}

/** Tap on the front page's row of an article → the first of its marked-up blocks painted. */
export function markedUpOpen(browser: Browser, url: string, target: ArticleTarget): Promise<Reading> {
  return withPage(browser, url, async (bench) => {
    const { page } = bench;
    const run = target.markupRun;
    if (run === null) return missing('the article has no marked-up block', bench);
    const failed = await openFromFrontPage(bench, target, () =>
      watch(page, 'markedUp', { xpath: textContainingXPath(run), notWithin: rowSelector, inSight: true }),
    );
    if (failed) return missing(failed, bench);
    const ms = await tapToMark(page, 'markedUp', 'painted', loadTimeoutMs);
    return ms ?? missing(`the marked-up block ("${run}") did not show`, bench);
  });
}

/** Tap on "CONTINUE READING" → the last block laid out. */
export function continueReading(browser: Browser, url: string, target: ArticleTarget): Promise<Reading> {
  return withPage(browser, url, async (bench) => {
    const { page } = bench;
    const failed = await openFromFrontPage(bench, target);
    if (failed) return missing(failed, bench);
    const button = page.getByText('CONTINUE READING', { exact: true }).first();
    try {
      await button.waitFor({ state: 'visible', timeout: loadTimeoutMs });
      await button.scrollIntoViewIfNeeded();
    } catch {
      return missing('the article showed no "CONTINUE READING"', bench);
    }
    await bench.settle();
    await watch(page, 'lastBlock', { xpath: textXPath(target.lastBlockText) });
    await button.click();
    const ms = await tapToMark(page, 'lastBlock', 'laidOut', 3 * loadTimeoutMs);
    return ms ?? missing(`the last block ("${target.lastBlockText}") was not laid out`, bench);
  });
}

const feedPage = /[?&]cat=recent&page=(\d+)/;

/** Rows in the document after scrolling the front page until its 10th feed page has been added. */
export function rowsMounted(browser: Browser, url: string, pages = 10): Promise<Reading> {
  return withPage(browser, url, async (bench) => {
    const { page } = bench;
    let loaded = 0;
    page.on('requestfinished', (request) => {
      const match = feedPage.exec(request.url());
      if (match) loaded = Math.max(loaded, Number(match[1]));
    });
    if (!(await waitForMark(page, 'firstRowUncovered', 'painted', loadTimeoutMs)))
      return missing('the front page showed no rows', bench);
    await bench.settle();
    const started = Date.now();
    while (loaded < pages) {
      if (Date.now() - started > 5 * loadTimeoutMs)
        return missing(`only ${loaded} feed pages came in`, bench);
      const where = await page.evaluate((dy) => window.__bench.scrollList(dy), 600);
      if (!where) return missing('found no list to scroll', bench);
      await page.waitForTimeout(where.bottom >= where.height - 1 ? 500 : 100);
    }
    await bench.settle(1000);
    return page.evaluate(() => window.__bench.mountedRows());
  });
}
