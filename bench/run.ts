// npm run bench: the app beside the least an app of the same stack can do, in throttled headless Chromium, and the
// budgets it must hold. See bench/README.md for how to read it.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { distDir } from '../scripts/buildWeb.mjs';
import { chromiumArgs } from '../scripts/findChromium.cjs';
import { cpuSlowdown, viewport } from './benchPage';
import { handleArguments } from './commandLine';
import { floorDist, floorNames } from './buildFloors';
import { jsSize } from './jsSize';
import {
  articleOpen,
  continueReading,
  frontPage,
  frontPageBytes,
  markedUpOpen,
  rowsMounted,
  type ArticleTarget,
  type Reading,
} from './journeys';
import { measurePairs, show, type PairedFigure } from './measurePairs';
import { median } from './median';
import { formatTable, kB, ms, times, type Figure } from './report';
import { rerenderFigures } from './rerenderFigures';
import { prepareRun } from './prepareRun';
import { startServices, type RunningServices } from './startServices';

// The journey names and the default of 7 given in this text are repeated by the journeys array and
// the pairs fallback below, so a change to one needs the other.
handleArguments(`npm run bench: the web app beside the floor apps in throttled Chromium, each figure against its
budget (bench/README.md). Settings, all from the environment:
  BENCH_PAIRS=N        timed pairs after the warm-up (default 7)
  BENCH_ONLY=a,b       only these journeys: front, article, markedUp, blocks, rows, bytes
  BENCH_BASE_DIR=DIR   another export of the app to measure against, in the floors' place
  BENCH_NO_FAIL=1      report a missed budget without failing
  DIST_DIR=DIR         the export to measure (built when stale; default dist/)
  CHROMIUM_PATH=FILE   the Chromium to drive (default: the first on PATH)`);

const resultsFile = join(__dirname, 'results.json');
/**
 * Unset, empty, 0 and a word that is no number all give 7, since Number() turns them into 0 or NaN
 * and both are falsy.
 */
const pairs = Number(process.env.BENCH_PAIRS) || 7;
/**
 * The highest app ÷ floor ratio that still holds; exactly 1.5 passes.
 */
const ratioBudget = 1.5;
const rowsBudget = 60;
/**
 * Both byte budgets count in thousands, as kB() prints them: 600_000 reads as "600 kB".
 */
const gzipBudget = 600_000;
const transferBudget = 700_000;
const rowsRuns = 3;
const bytesRuns = 3;
// The article that opens from the front page (45 blocks), one whose first block is marked up, and the sample
// article of more than 1000 blocks.
const openedPost = 1003;
const markedUpPost = 1004;
const longPost = 1005;
/**
 * How far into an article markupRun looks for a marked-up block; a first one at block 31 or later
 * counts as none.
 */
const firstBlocks = 30;
const blockLimit = 1000;
// Another export of the app to stand where the floors stand: a change measured against the app without it.
const baseDir = process.env.BENCH_BASE_DIR || null;
// The journeys to run (BENCH_ONLY=article,markedUp): a change to one screen is measured without the others.
const journeys = ['front', 'article', 'markedUp', 'blocks', 'rows', 'bytes'] as const;
type Journey = (typeof journeys)[number];
/**
 * An unset or empty BENCH_ONLY splits into one empty name, which the filter drops, so the list is
 * empty and runs() lets every journey through. Names are not trimmed: "front, article" yields "
 * article", which is refused as a stray.
 */
const only = String(process.env.BENCH_ONLY ?? '')
  .split(',')
  .filter((name: string) => name !== '');
/**
 * Checked while the module loads, before main() builds or starts anything, so a mistyped name
 * fails at once and not after a long run that measured nothing.
 */
const strays = only.filter((name) => !(journeys as readonly string[]).includes(name));
if (strays.length)
  throw new Error(`BENCH_ONLY: no journey ${strays.join(', ')}; there are ${journeys.join(', ')}`);
const runs = (journey: Journey) => only.length === 0 || only.includes(journey);
/**
 * The word for the second column in the progress lines, the table head and the closing text.
 */
const other = baseDir ? 'base' : 'floor';
// The ratio budgets are the app's against the floors; against a base export the ratios are only read.
const pairBudget = baseDir ? null : ratioBudget;
// The feed is the first thing the front page needs: it must leave about when the floor's does.
const feedBudget = baseDir ? null : 1.2;

/**
 * The feed may give postid as a number or as a string, so it is compared through Number().
 */
type FeedItem = { postid: number | string; headline: string };
type ArticleRecord = { headline: string; content: { tag: string; value?: string }[] };

/**
 * T is only asserted, not checked against the answer. A status outside 200–299 throws, which ends
 * the whole run through main().catch and does not become a missing reading.
 */
async function getJSON<T>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return (await response.json()) as T;
}

/** What the journeys look for on the page, from the same records the pages are given. */
async function articleTarget(origin: string, postid: number): Promise<ArticleTarget> {
  // Only page 1 is searched, because the journeys tap the article's row on the front page; a post
  // that has moved off it cannot be measured.
  const feed = await getJSON<FeedItem[]>(`${origin}/wp-content/plugins/appfeed/json.php?cat=recent&page=1`);
  const item = feed.find((candidate) => Number(candidate.postid) === postid);
  if (!item) throw new Error(`post ${postid} is not on page 1 of the recent feed`);
  const record = await getJSON<ArticleRecord>(`${origin}/file/tolvane/json/${postid}_app.json`);
  // Both pages must show the same text, so the bench uses articles whose headlines hold no character references.
  if (/&/.test(item.headline + record.headline)) throw new Error(`the headline of post ${postid} holds "&"`);
  // Cut first, then filtered: the limit counts all blocks, with or without text. If block 1000 has
  // no value, the text waited for is that of the nearest earlier block that has one.
  const shown = record.content.slice(0, blockLimit).filter((block) => block.value);
  const last = shown[shown.length - 1]?.value ?? '';
  return {
    rowHeadline: item.headline,
    headline: record.headline,
    lastBlockText: last.replace(/<[^>]*>/g, ''),
    markupRun: markupRun(record.content.slice(0, firstBlocks)),
  };
}

/** The longest run of plain text between the tags of the first marked-up block; null when there is none. */
function markupRun(blocks: ArticleRecord['content']): string | null {
  // The first block whose value holds an opening tag; a lone closing tag or a "<" before a digit
  // does not match.
  const block = blocks.find((candidate) => /<[a-z]/i.test(candidate.value ?? ''));
  if (!block?.value) return null;
  // 'See <b>the long report</b> now' splits into "See", "the long report" and "now", and the
  // second is returned. Runs with "&" are left out because the page shows the decoded character,
  // which would not match the raw text.
  const runs = block.value
    .split(/<[^>]*>/)
    .map((run) => run.trim())
    .filter((run) => run && !run.includes('&'));
  // Longest first, as a long run is less likely to occur elsewhere on the page. The sort is
  // stable, so of two equally long runs the earlier wins; with no run left the result is null.
  return runs.sort((a, b) => b.length - a.length)[0] ?? null;
}

/**
 * Turns one summarised pair series into a table line. The budget is compared with the unrounded
 * ratio while the table shows two decimals, so 1.504 against 1.5 prints "1.50" and still does not
 * hold. Without a budget or a ratio, holds is null, which main() does not count as a miss.
 */
function pairedFigure(id: string, title: string, figure: PairedFigure, budget: number | null): Figure {
  const missing = figure.missing ? `n/a (${figure.missing})` : null;
  return {
    id,
    title,
    app: missing ?? ms(figure.appMedian),
    floor: ms(figure.floorMedian),
    ratio: figure.ratio === null ? 'n/a' : times(figure.ratio),
    budget: budget === null ? '—' : `≤ ${budget}`,
    holds: budget === null || figure.ratio === null ? null : figure.ratio <= budget,
    data: {
      app: figure.app.map(show),
      floor: figure.floor.map(show),
      appMedianMs: figure.appMedian,
      floorMedianMs: figure.floorMedian,
      ratio: figure.ratio,
    },
  };
}

/**
 * Runs the chosen journeys strictly one after another, since two at once would compete for the
 * processor and spoil each other's times. The order of the pushes is the order of the table's
 * lines.
 */
async function timedFigures(
  browser: Browser,
  app: string,
  floors: Record<string, string>,
): Promise<Figure[]> {
  const progress = (name: string) => (text: string) => console.log(`  ${name} ${text}`);
  const figures: Figure[] = [];

  // One page load yields all five figures, so they share their pairs; only the first two carry a
  // budget, the others help to explain them.
  if (runs('front')) {
    console.log('▶ front page: navigation start → first article row painted');
    const front = await measurePairs(
      pairs,
      () => frontPage(browser, app),
      () => frontPage(browser, floors.front),
      progress('front page'),
    );
    figures.push(
      pairedFigure('feedAsked', 'front page: nav start → feed asked for', front.feedAsked, feedBudget),
      pairedFigure('frontPage', 'front page: nav start → first row painted', front.painted, pairBudget),
      pairedFigure(
        'frontPageUncovered',
        'front page: nav start → first row uncovered',
        front.uncovered,
        null,
      ),
      pairedFigure(
        'frontPageScript',
        'front page: bundle compiled and run (1st long task)',
        front.scriptTask,
        null,
      ),
      pairedFigure('frontPageDraw', 'front page: first drawing task (≥ 50 ms)', front.drawTask, null),
    );
  }

  if (runs('article')) {
    // The target is read once from the app's services and used on the floor too, so both sides tap
    // the same row and wait for the same headline.
    const opened = await articleTarget(app, openedPost);
    console.log(`▶ article: tap on the row of post ${openedPost} → headline painted`);
    // measurePairs works on named readings, so a journey with a single reading is wrapped in an
    // object with one key and unwrapped again below.
    const open = await measurePairs(
      pairs,
      async () => ({ open: await articleOpen(browser, app, opened) }),
      async () => ({ open: await articleOpen(browser, floors.article, opened) }),
      progress('article'),
    );
    figures.push(pairedFigure('articleOpen', 'article: tap → headline painted', open.open, pairBudget));
  }

  if (runs('markedUp')) {
    const markedUp = await articleTarget(app, markedUpPost);
    console.log(
      `▶ article with marked-up blocks: tap on the row of post ${markedUpPost} → "${markedUp.markupRun}" painted`,
    );
    const marked = await measurePairs(
      pairs,
      async () => ({ open: await markedUpOpen(browser, app, markedUp) }),
      async () => ({ open: await markedUpOpen(browser, floors.article, markedUp) }),
      progress('marked-up article'),
    );
    figures.push(
      pairedFigure('markedUpOpen', 'marked-up article: tap → first marked-up block', marked.open, pairBudget),
    );
  }

  if (runs('blocks')) {
    const long = await articleTarget(app, longPost);
    console.log(`▶ "CONTINUE READING" on post ${longPost} → block ${blockLimit} laid out`);
    const blocks = await measurePairs(
      pairs,
      async () => ({ blocks: await continueReading(browser, app, long) }),
      async () => ({ blocks: await continueReading(browser, floors.article, long) }),
      progress('1000 blocks'),
    );
    figures.push(
      pairedFigure(
        'continueReading',
        '"CONTINUE READING" → 1000th block laid out',
        blocks.blocks,
        pairBudget,
      ),
    );
  }

  // A count and not a time, taken on the app alone: no pairs, no warm-up, and an absolute budget
  // that also applies against a base export.
  if (runs('rows')) {
    console.log('▶ rows mounted after scrolling the front page through 10 feed pages');
    const rows: Reading[] = [];
    for (let i = 0; i < rowsRuns; i++) {
      rows.push(await rowsMounted(browser, app));
      // show() would print a number as milliseconds, so it is used here only for a reading that
      // was not taken.
      console.log(`  run ${i + 1}/${rowsRuns}: ${typeof rows[i] === 'number' ? rows[i] : show(rows[i])}`);
    }
    const counts = rows.filter((reading): reading is number => typeof reading === 'number');
    // Runs that gave no number are left out; the figure is missing only if all of them failed.
    const mounted = median(counts);
    const rowsMissing = rows.find((reading): reading is { missing: string } => typeof reading !== 'number');
    figures.push({
      id: 'rowsMounted',
      title: 'rows mounted after 10 feed pages',
      app: mounted === null ? `n/a (${rowsMissing?.missing})` : String(mounted),
      floor: '—',
      ratio: '—',
      budget: `≤ ${rowsBudget}`,
      holds: mounted === null ? null : mounted <= rowsBudget,
      data: { runs: rows.map((reading) => (typeof reading === 'number' ? reading : show(reading))) },
    });
  }

  if (runs('bytes')) {
    console.log('▶ bytes the front page transfers until its requests settle');
    const bytes: { app: Reading[]; floor: Reading[] } = { app: [], floor: [] };
    // Sizes need no warm-up pair, so all three runs count.
    for (let i = 0; i < bytesRuns; i++) {
      bytes.app.push(await frontPageBytes(browser, app));
      bytes.floor.push(await frontPageBytes(browser, floors.front));
      console.log(
        `  run ${i + 1}/${bytesRuns}: app ${showBytes(bytes.app[i])}, ${other} ${showBytes(bytes.floor[i])}`,
      );
    }
    figures.push(bytesFigure(bytes.app, bytes.floor));
  }

  return figures;
}

const showBytes = (reading: Reading) => (typeof reading === 'number' ? kB(reading) : show(reading));

/**
 * The ratio here is median ÷ median, not the median of per-pair ratios as in pairedFigure. The
 * budget applies to the app's bytes alone and before rounding: 700_400 prints as "700 kB" yet
 * misses 700_000.
 */
function bytesFigure(app: Reading[], floor: Reading[]): Figure {
  const taken = (readings: Reading[]) =>
    readings.filter((reading): reading is number => typeof reading === 'number');
  const appMedian = median(taken(app));
  const floorMedian = median(taken(floor));
  const why = [...app, ...floor].find(
    (reading): reading is { missing: string } => typeof reading !== 'number',
  );
  return {
    id: 'frontPageBytes',
    title: 'front page: bytes transferred, all kinds',
    app: appMedian === null ? `n/a (${why?.missing})` : kB(appMedian),
    floor: floorMedian === null ? 'n/a' : kB(floorMedian),
    ratio: appMedian === null || floorMedian === null ? 'n/a' : times(appMedian / floorMedian),
    budget: `≤ ${kB(transferBudget)}`,
    holds: appMedian === null ? null : appMedian <= transferBudget,
    data: { app: app.map(showBytes), floor: floor.map(showBytes) },
  };
}

/**
 * Reads the exports from disk, so it needs neither browser nor services, but prepareRun must have
 * built them first. Only the gzip size is held to the budget.
 */
function sizeFigure(): Figure {
  const app = jsSize(distDir);
  // A base export stands for the floors here too: their exports are not built for such a run.
  const floor = jsSize(baseDir ?? floorDist('front'));
  return {
    id: 'webJavaScript',
    title: `web JavaScript, all ${app.files} chunks`,
    app: `${kB(app.raw)} raw, ${kB(app.gzip)} gzip`,
    floor: `${kB(floor.raw)} raw, ${kB(floor.gzip)} gzip`,
    ratio: times(app.gzip / floor.gzip),
    budget: `≤ ${kB(gzipBudget)} gzip`,
    holds: app.gzip <= gzipBudget,
    data: { app, floor },
  };
}

async function main() {
  const executablePath = await prepareRun(baseDir ? [] : floorNames);
  if (pairs < 7)
    console.log(`Only ${pairs} pairs (BENCH_PAIRS): the figures are a rough look, not a measurement.`);

  // Declared outside the try so that the finally can close whatever was started, even when a later
  // start fails.
  const services: RunningServices[] = [];
  const browser = await chromium.launch({
    executablePath,
    args: chromiumArgs,
  });
  // Read now because the browser is already closed when the settings are written.
  const chromiumVersion = browser.version();
  let figures: Figure[];
  try {
    const start = async (dir: string) => {
      const running = await startServices(dir);
      services.push(running);
      return running.url;
    };
    const app = await start(distDir);
    const base = baseDir ? await start(baseDir) : null;
    // A base export plays both floors from one running service; the real floors are separate
    // exports, each with its own.
    const floors = base
      ? { front: base, article: base }
      : { front: await start(floorDist('front')), article: await start(floorDist('article')) };
    figures = await timedFigures(browser, app, floors);
  } finally {
    // The browser goes first, so that no page is still sending requests while the services shut
    // down.
    await browser.close();
    await Promise.all(services.map((running) => running.close()));
  }

  // This figure and the re-renders below are taken whatever BENCH_ONLY says, and only after the
  // timed journeys, so their work cannot slow those down.
  figures.push(sizeFigure());
  console.log('▶ re-renders (Jest, React Profiler)');
  for (const figure of rerenderFigures())
    figures.push({
      id: figure.title,
      title: figure.title,
      app: figure.result,
      floor: '—',
      ratio: '—',
      budget: figure.budget,
      holds: figure.holds,
    });

  const settings = { viewport, cpuSlowdown, httpCache: 'off', pairs, chromium: chromiumVersion };
  // Written before the budgets are judged, so a run that misses one still leaves its readings.
  // Each run overwrites the last.
  writeFileSync(
    resultsFile,
    `${JSON.stringify({ date: new Date().toISOString(), settings, figures }, null, 2)}\n`,
  );
  console.log(
    `\n${viewport.width}×${viewport.height}, CPU ${cpuSlowdown}× slower, HTTP cache off, ${pairs} pairs; ` +
      `medians; app ÷ ${other} is the median of the per-pair ratios. Written to bench/results.json.` +
      (baseDir ? `\nThe ${other} is the export in ${baseDir}, not the floors.\n` : '\n'),
  );
  console.log(formatTable(figures, other));
  // A journey left out by BENCH_ONLY has no line in figures and reads "n/a".
  const ratio = (id: string) => figures.find((figure) => figure.id === id)?.ratio ?? 'n/a';
  console.log(
    `\nratios (app ÷ ${other}): front page ${ratio('frontPage')}, article open ${ratio('articleOpen')}, ` +
      `marked-up article ${ratio('markedUpOpen')}, 1000 blocks ${ratio('continueReading')}`,
  );
  // Compared with false on purpose: null means no budget or no reading, and neither fails the run.
  const missed = figures.filter((figure) => figure.holds === false);
  if (missed.length === 0) return;
  console.log(`\nBudget missed: ${missed.map((figure) => figure.title).join('; ')}.`);
  // Against another export of the app the floors' budgets say nothing.
  if (process.env.BENCH_NO_FAIL === '1' || baseDir)
    console.log('Only reported (BENCH_NO_FAIL=1 or a base export).');
  else process.exitCode = 1;
}

// Exits outright, so that nothing left open by a failed run can keep the process alive; a missed
// budget only sets the exit code and lets the process end by itself.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
