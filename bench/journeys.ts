import type { Browser, Page } from 'playwright-core';
import { lastTap, openBenchPage, textXPath, waitForMark, watch, type BenchPage } from './benchPage';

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

/**
 * Navigation start → the first article row painted; and → that row uncovered (nothing drawn over it); and how long
 * the page's first long task took, which on a cold start is the evaluation of its script bundle.
 */
export function frontPage(
  browser: Browser,
  url: string,
): Promise<{ painted: Reading; uncovered: Reading; scriptTask: Reading }> {
  return withPage(browser, url, async (bench) => {
    const painted = await waitForMark(bench.page, 'firstRow', 'painted', loadTimeoutMs);
    const uncovered =
      painted && (await waitForMark(bench.page, 'firstRowUncovered', 'painted', loadTimeoutMs));
    const task = await bench.page.evaluate(() => window.__bench.firstLongTask());
    return {
      painted: painted?.painted ?? missing('no article row was painted', bench),
      uncovered: uncovered?.painted ?? missing('no article row came out from under the splash', bench),
      scriptTask: task?.duration ?? missing('the page ran no long task', bench),
    };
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

async function tapToMark(page: Page, name: string, field: 'laidOut' | 'painted', timeoutMs: number) {
  const mark = await waitForMark(page, name, field, timeoutMs);
  const tap = await lastTap(page);
  return mark && tap !== null ? (mark[field] as number) - tap : null;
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
