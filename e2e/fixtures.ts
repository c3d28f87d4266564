import { test as base, expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import type { JournalEntry } from '../services/core/journal';

const root = join(__dirname, '..');

export type { JournalEntry };

export type FaultRule = {
  path: string;
  mode: 'delay' | 'reset' | 'invalid-json' | 'status';
  ms?: number;
  status?: number;
  body?: unknown;
  times?: number;
};

export type Services = {
  url: string;
  journal: (since?: number) => Promise<JournalEntry[]>;
  /** The journal's newest sequence number, to read only what a step caused. */
  mark: () => Promise<number>;
  fault: (rule: FaultRule) => Promise<void>;
  clearFaults: () => Promise<void>;
  reset: () => Promise<void>;
  /** Pushes to the registered devices, again until a stream has taken it (the stream opens a moment after start). */
  push: (payload: Record<string, unknown>) => Promise<void>;
  comment: (comment: {
    postid: string | number;
    authorid: string | number;
    content: string;
    reply?: string | number;
  }) => Promise<void>;
};

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** Starts the local services, on a free port unless PORT names one, with the settings given over the defaults. */
export async function startServices(
  variables: Record<string, string> = {},
): Promise<{ url: string; child: ChildProcess }> {
  const port = Number(variables.PORT ?? (await freePort()));
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['services/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      DIST_DIR: process.env.DIST_DIR || join(root, 'dist'),
      ...variables,
      PORT: String(port),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error(`the local services exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/__admin/requests?since=0`)).ok) return { url, child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('the local services did not start');
}

async function admin(url: string, path: string, method: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  return response;
}

/** Console errors a test expects (failed loads under an injected fault) are allowed by pattern. */
export type ConsoleGuard = { allow: (pattern: RegExp) => void; errors: string[] };

/** The test's handle on the local services at a url. */
export function servicesAt(url: string): Services {
  const journal = async (since = 0) => {
    const answer = await (await admin(url, `/__admin/requests?since=${since}`, 'GET')).json();
    return (Array.isArray(answer) ? answer : answer.requests) as JournalEntry[];
  };
  return {
    url,
    journal,
    mark: async () => (await journal()).at(-1)?.seq ?? 0,
    fault: async (rule) => void (await admin(url, '/__admin/faults', 'POST', rule)),
    clearFaults: async () => void (await admin(url, '/__admin/faults', 'DELETE')),
    reset: async () => void (await admin(url, '/__admin/reset', 'POST', {})),
    push: async (payload) => {
      await expect
        .poll(async () => {
          const answer = await admin(url, '/__admin/push', 'POST', payload);
          return ((await answer.json()) as { delivered: number }).delivered;
        })
        .toBeGreaterThan(0);
    },
    comment: async (comment) => void (await admin(url, '/__admin/comment', 'POST', comment)),
  };
}

export const test = base.extend<{ consoleGuard: ConsoleGuard }, { services: Services }>({
  services: [
    async ({}, use) => {
      const { url, child } = await startServices();
      await use(servicesAt(url));
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ services }, use) => use(services.url),
  consoleGuard: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      await use({ allow: (pattern) => allowed.push(pattern), errors });
      expect(errors.filter((text) => !allowed.some((pattern) => pattern.test(text)))).toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, services }, use) => {
    await services.reset();
    await use(page);
  },
});

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The control that opens the article of a headline: a row, a featured card or a trending row. Its name holds
 * the headline and the date the control shows, in the order shown.
 */
/** The app's bottom tab bar: the tab list that holds "Weather". */
export const tabBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Weather', exact: true }) });
export const bottomTab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name, exact: true });
/** A tab of the news category row, the tab list without "Weather". */
export const categoryTab = (page: Page, name: string) =>
  page
    .getByRole('tablist')
    .filter({ hasNot: page.getByRole('tab', { name: 'Weather', exact: true }) })
    .getByRole('tab', { name, exact: true });

export const articleOpener = (scope: Page | Locator, headline: string) =>
  scope.getByRole('button', { name: new RegExp(`^Open article: (.*, )?${literally(headline)}(, .*)?$`) });
export const accountButton = (page: Page) => page.getByRole('button', { name: 'Your account' }).first();
export const loginButton = (page: Page) => page.getByRole('button', { name: 'Log in', exact: true }).first();

/** Logs the sample reader in through the news site's login page, which hands its link to the app and closes. */
export async function logIn(page: Page): Promise<void> {
  await submitLogin(page);
  await expect(accountButton(page)).toBeVisible();
}

/** Gives the news site's login page the sample reader's name and password, and waits until it has closed. */
export async function submitLogin(page: Page): Promise<void> {
  const opened = page.waitForEvent('popup');
  await loginButton(page).click();
  const popup = await opened;
  await popup.getByLabel('User name').fill('reader');
  await popup.getByLabel('Password').fill('selvara');
  await popup.getByRole('button', { name: 'Log in' }).click();
  await expect.poll(() => popup.isClosed()).toBe(true);
}

/** Opens the app at a path and waits for its first screen (the page's own splash stands in #root before it). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByTestId('splashScreen').waitFor({ state: 'attached' });
}

export { expect };

/** A phone's browser: a mobile layout viewport driven by fingers. */
export const phone = {
  isMobile: true,
  hasTouch: true,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
};

export type Point = { x: number; y: number };

// One DevTools session per page, so that the browser sees one finger stream, not several.
const sessions = new WeakMap<Page, Promise<CDPSession>>();
function devTools(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

type TouchPhase = 'touchStart' | 'touchMove' | 'touchEnd';

/**
 * Fingers as the browser gets them from a touch screen, each path from its start to its end in `steps` moves;
 * with `hold` they stay down until `liftFingers`. With a `beat`, the fingers land that many ms apart in the order
 * of their paths, as a hand's do, and lift as far apart, the last to land first.
 */
async function touchSequence(
  page: Page,
  paths: { from: Point; to: Point }[],
  steps: number,
  stepMs: number,
  { hold = false, beat = 0 }: { hold?: boolean; beat?: number } = {},
) {
  const cdp = await devTools(page);
  // A tap has no steps: its fingers stay where they landed.
  const at = (step: number) =>
    paths.map(({ from, to }, id) => ({
      id,
      x: steps ? from.x + ((to.x - from.x) * step) / steps : from.x,
      y: steps ? from.y + ((to.y - from.y) * step) / steps : from.y,
    }));
  const send = (type: TouchPhase, touchPoints: { id: number; x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // The browser tells the page of each finger that lands or lifts; each call names the fingers then down.
  const landing = beat ? paths.map((_path, index) => index + 1) : [paths.length];
  for (const [index, down] of landing.entries()) {
    if (index > 0) await pause(beat);
    await send('touchStart', at(0).slice(0, down));
  }
  for (let step = 1; step <= steps; step++) {
    await pause(stepMs);
    await send('touchMove', at(step));
  }
  if (hold) return;
  for (const down of landing.slice(0, -1).reverse()) {
    await send('touchEnd', at(steps).slice(0, down));
    await pause(beat);
  }
  await send('touchEnd', []);
}

/** Lifts the fingers that a gesture left down. */
export async function liftFingers(page: Page): Promise<void> {
  await (await devTools(page)).send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One finger drawn from one point to another. The defaults make a fling (about 10 px a millisecond); a slow drag
 * takes more steps or longer ones.
 */
export async function swipe(
  page: Page,
  from: Point,
  to: Point,
  { steps = 8, stepMs = 4 }: { steps?: number; stepMs?: number } = {},
): Promise<void> {
  await touchSequence(page, [{ from, to }], steps, stepMs);
}

/**
 * Two fingers about a centre, moving apart (or together) from one span to another along the horizontal; with a
 * `beat`, the `first` finger lands first and the other that many ms later.
 */
export async function pinch(
  page: Page,
  centre: Point,
  fromSpan: number,
  toSpan: number,
  {
    steps = 10,
    stepMs = 10,
    hold = false,
    beat = 0,
    first = 'left',
  }: { steps?: number; stepMs?: number; hold?: boolean; beat?: number; first?: 'left' | 'right' } = {},
): Promise<void> {
  const finger = (side: -1 | 1) => ({
    from: { x: centre.x + (side * fromSpan) / 2, y: centre.y },
    to: { x: centre.x + (side * toSpan) / 2, y: centre.y },
  });
  const fingers = first === 'left' ? [finger(-1), finger(1)] : [finger(1), finger(-1)];
  await touchSequence(page, fingers, steps, stepMs, { hold, beat });
}

/** The mouse dragged with its button down. The browser gives the page one move a frame: in three it is a fling. */
export async function mouseDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 3 }: { steps?: number } = {},
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** One tap of a finger. */
export async function tap(page: Page, at: Point): Promise<void> {
  await touchSequence(page, [{ from: at, to: at }], 0, 0);
}

/** The middle of what a locator shows. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Stops the page's clock (installed with `page.clock.install()`) a moment from now. A moment chosen just ahead can
 * already be past when the pause reaches a loaded page, so each try looks further ahead.
 */
export async function stopClock(page: Page): Promise<void> {
  for (const ahead of [100, 400, 1600]) {
    try {
      await page.clock.pauseAt(await page.evaluate((ms) => Date.now() + ms, ahead));
      return;
    } catch (error) {
      if (!/past/i.test(String(error))) throw error;
    }
  }
  throw new Error('the page clock ran past every moment chosen to stop it');
}

/** Waits until a locator stops moving: two reads a moment apart agree. */
export async function settled(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const before = last;
      last = JSON.stringify(await locator.boundingBox());
      return last === before;
    })
    .toBe(true);
}

/**
 * What a gesture must leave as it was: the page still the app's, not zoomed, and no wider than the window (a
 * phone's browser widens its layout to whatever is placed beyond the right edge).
 */
export async function expectPageInBounds(page: Page, services: Services): Promise<void> {
  // The browser acts on a gesture a few frames after the fingers lift; leaving the page breaks this wait off.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let frames = 0;
        const next = () => (++frames >= 10 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );
  const width = page.viewportSize()!.width;
  await expect
    .poll(() =>
      page.evaluate(() => ({
        origin: location.origin,
        scale: window.visualViewport?.scale,
        innerWidth: window.innerWidth,
        scrollWidth: document.documentElement.scrollWidth,
        scrollX: window.scrollX,
        scrollY: window.scrollY,
      })),
    )
    .toEqual({
      origin: services.url,
      scale: 1,
      innerWidth: width,
      scrollWidth: width,
      scrollX: 0,
      scrollY: 0,
    });
}
