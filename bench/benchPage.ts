import { join } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';

export type MarkTarget = {
  selector?: string;
  /** Only the first element that matches counts. */
  first?: boolean;
  xpath?: string;
  within?: string;
  notWithin?: string;
  inSight?: boolean;
  uncovered?: boolean;
  /** Only elements whose nearest scrolling ancestor scrolls up and down (a list's rows, not a slider's cards). */
  inVerticalList?: boolean;
};

export type Mark = { laidOut: number; painted: number | null };

export type LongTask = { start: number; duration: number };

/** From the last tap on: when its click came and when each request sent since was sent and answered. */
export type TapTrail = { click: number | null; requests: { name: string; sent: number; ended: number }[] };

declare global {
  interface Window {
    __bench: {
      watch: (name: string, target: MarkTarget) => void;
      mark: (name: string) => Mark | null;
      lastTap: () => number | null;
      tapTrail: () => TapTrail | null;
      firstLongTask: () => LongTask | null;
      firstDrawTask: () => LongTask | { under: number } | { missing: string };
      mountedRows: () => number;
      scrollList: (dy: number) => { top: number; bottom: number; height: number } | null;
    };
  }
}

export type BenchPage = {
  page: Page;
  /** Uncaught errors of the page, to explain a figure that could not be taken. */
  errors: string[];
  /** Resolves once no request but long-lived streams has been open for quietMs (or after maxMs). */
  settle: (quietMs?: number, maxMs?: number) => Promise<void>;
  /** Bytes received for every finished request so far, as they came over the wire (headers included). */
  transferred: () => number;
  close: () => Promise<void>;
};

export const viewport = { width: 390, height: 844 };
export const cpuSlowdown = 4;
const marksScript = join(__dirname, 'pageMarks.js');

/** A fresh page (own storage, no HTTP cache, CPU slowed down) with the marks installed, opened at url. */
export async function openBenchPage(browser: Browser, url: string): Promise<BenchPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript({ path: marksScript });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });

  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  const open = new Set<Request>();
  let lastChange = Date.now();
  const opened = (request: Request) => {
    if (request.resourceType() === 'eventsource') return;
    open.add(request);
    lastChange = Date.now();
  };
  const ended = (request: Request) => {
    if (open.delete(request)) lastChange = Date.now();
  };
  page.on('request', opened);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);

  const settle = async (quietMs = 500, maxMs = 10_000) => {
    const started = Date.now();
    while (Date.now() - started < maxMs) {
      if (open.size === 0 && Date.now() - lastChange >= quietMs) return;
      await page.waitForTimeout(50);
    }
  };

  await page.goto(url, { waitUntil: 'commit' });
  return { page, errors, settle, transferred: () => bytes, close: () => context.close() };
}

/** Watches for an element from now on; the mark is taken in the page. */
export function watch(page: Page, name: string, target: MarkTarget): Promise<void> {
  return page.evaluate(([n, s]) => window.__bench.watch(n, s), [name, target] as const);
}

/** The mark once it has the field asked for, or null after timeoutMs. */
export async function waitForMark(
  page: Page,
  name: string,
  field: keyof Mark,
  timeoutMs = 30_000,
): Promise<Mark | null> {
  try {
    const handle = await page.waitForFunction(
      ([n, f]) => {
        const mark = window.__bench.mark(n);
        return mark && mark[f] !== null ? mark : null;
      },
      [name, field] as const,
      { timeout: timeoutMs, polling: 100 },
    );
    return (await handle.jsonValue()) as Mark;
  } catch {
    return null;
  }
}

export function lastTap(page: Page): Promise<number | null> {
  return page.evaluate(() => window.__bench.lastTap());
}

export function tapTrail(page: Page): Promise<TapTrail | null> {
  return page.evaluate(() => window.__bench.tapTrail());
}

/** An XPath string literal for any text (XPath 1.0 has no escapes). */
export function xpathLiteral(text: string): string {
  if (!text.includes('"')) return `"${text}"`;
  if (!text.includes("'")) return `'${text}'`;
  return `concat(${text
    .split('"')
    .map((part) => `"${part}"`)
    .join(`, '"', `)})`;
}

const spaced = (text: string) => xpathLiteral(text.trim().replace(/\s+/g, ' '));

/** Text nodes that read exactly this, whatever spaces surround them. */
export function textXPath(text: string): string {
  return `//text()[normalize-space(.)=${spaced(text)}]`;
}

/** Text nodes that hold this among other text: one run of a marked-up block, however the page splits it. */
export function textContainingXPath(text: string): string {
  return `//text()[contains(normalize-space(.), ${spaced(text)})]`;
}
