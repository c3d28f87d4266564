/*
 * Checks where the reader's token may appear, which links must open nothing, what framed pages can
 * reach or send, and that the app does not start inside another site's frame. A test prepares the
 * services' answers first, since a fault has to stand before its path is requested, then opens the
 * app, waits for it to settle, acts, and looks for traces in the page, its frames, its storage and
 * the journal. Pages made for a test report to the issue mailbox, so a script that achieved
 * nothing can be told from one that never ran.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  articleOpener,
  accountButton,
  expect,
  logIn,
  loginButton,
  openApp,
  test,
  type ConsoleGuard,
  type Services,
} from './fixtures';

/**
 * The typographic apostrophe and the wave belong to the headline; the exact name match in
 * openShowcase needs both.
 */
const showcase = 'Port Anselm’s harbour festival returns 🌊';
const showcaseId = 1001;
type Field = { name: string; value: string };

type Block = { tag: string; value?: string; src?: string; image?: string };

/** Serves the showcase article with these blocks as its body. */
async function showcaseWith(services: Services, content: Block[]) {
  // The stored record is fetched before the fault is set, or the fault would answer this request
  // too. Only content is replaced, so the article keeps the headline and other fields the rest of
  // the app relies on.
  const path = `/file/tolvane/json/${showcaseId}_app.json`;
  const record = (await (await fetch(`${services.url}${path}`)).json()) as { content: Block[] };
  await services.fault({ path, mode: 'status', status: 200, body: { ...record, content } });
}

/**
 * Returns once the article itself is shown, so callers can look for its blocks straight away.
 */
async function openShowcase(page: Page) {
  const row = articleOpener(page, showcase).last();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByRole('article', { name: showcase, exact: true })).toBeVisible();
}

/**
 * Gives undefined for a body that is not a list of fields and for a missing field, so a request
 * that was never made fails a comparison instead of throwing.
 */
const fieldValue = (body: unknown, name: string) =>
  Array.isArray(body) ? (body as Field[]).find((field) => field.name === name)?.value : undefined;

/**
 * Waits for the first article row and for the end of the splash. Clicks and address checks made
 * earlier could meet the splash or an address that is still changing.
 */
async function ready(page: Page) {
  await expect(page.getByRole('button', { name: /^Open article: / }).first()).toBeVisible();
  await expect(page.getByTestId('splashScreen')).toHaveAttribute('aria-hidden', 'true');
}

async function openComments(page: Page) {
  const row = articleOpener(page, showcase).last();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // The button is looked for inside the article, since other parts of the page may carry comment
  // counts of their own.
  await page
    .getByRole('article', { name: showcase, exact: true })
    .getByRole('button', { name: /^\d+ Comments?$/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
}

/** Every value the page keeps in its storage, with binary values read byte for byte. */
async function storedValues(page: Page): Promise<string[]> {
  // Runs inside the page, because storage can be read only from the page's own origin. The first
  // read in the token test comes before logging out, as logging out may empty the storage.
  return page.evaluate(async () => {
    const values: string[] = [];
    // Plain JSON would write an ArrayBuffer as an empty object and a byte array as numbered
    // entries, so a token kept as bytes would go unnoticed. Here bytes become characters: 97, 98,
    // 99 reads as abc.
    const text = (value: unknown): string =>
      JSON.stringify(value, (_key, part: unknown) => {
        // A bare buffer is wrapped in a view so that the branch below handles it too.
        if (part instanceof ArrayBuffer) part = new Uint8Array(part);
        if (ArrayBuffer.isView(part)) {
          // The offset and length matter when a view covers only part of its buffer; without them
          // the bytes around it would be read as well.
          const bytes = new Uint8Array(part.buffer, part.byteOffset, part.byteLength);
          return String.fromCharCode(...bytes);
        }
        return part;
      });
    // Keys are stored with their values, so a token used as part of a key would be found too.
    for (const storage of [localStorage, sessionStorage])
      for (let i = 0; i < storage.length; i++)
        values.push(`${storage.key(i)}=${storage.getItem(storage.key(i)!)}`);
    values.push(document.cookie);
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database as it stands and starts no upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        values.push(...records.map(text));
      }
      // An open connection could block the app when it later wants to upgrade or delete this
      // database.
      db.close();
    }
    return values;
  });
}

test.describe('the reader’s token', () => {
  test('after logging in, commenting and logging out, it is found only where the community needs it', async ({
    page,
    context,
    services,
  }) => {
    const consoleLines: string[] = [];
    const addresses: string[] = [];
    // Console lines and addresses of every window go into the same two lists. The page is watched
    // before it opens the app, and later windows as the context announces them.
    const watch = (target: Page) => {
      target.on('console', (message) => consoleLines.push(message.text()));
      target.on('framenavigated', (frame) => addresses.push(frame.url()));
    };
    watch(page);
    context.on('page', watch);
    // Every token the app held at any time, as the community hands them out: each refresh may give a new one.
    const handedOut: Promise<unknown>[] = [];
    // The promise is stored at once and awaited after logging out, so no answer is lost while the
    // test goes on.
    context.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/login/refresh/')
        handedOut.push(response.json().then((answer: { token?: unknown }) => answer.token));
    });

    await openApp(page);
    await ready(page);
    await logIn(page);

    await openComments(page);
    await page.getByRole('button', { name: 'Write your comment here...' }).click();
    await page.getByRole('textbox', { name: 'Your comment' }).fill('Lanterns at dusk, then.');
    await page.getByRole('button', { name: 'POST', exact: true }).click();
    await expect(page.getByText('Your Comment has been Posted')).toBeVisible();
    const whileIn = await storedValues(page);

    await accountButton(page).click();
    // The wait is set up before the press. Logging out opens a popup that closes again by itself,
    // and the poll below waits for that.
    const loggedOut = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect.poll(async () => (await loggedOut).isClosed()).toBe(true);
    await expect(loginButton(page)).toBeVisible();

    const stored = [...whileIn, ...(await storedValues(page))];
    const journal = await services.journal();
    // The set drops repeated tokens, and the filter drops answers without one.
    const tokens = new Set(
      (await Promise.all(handedOut)).filter((token): token is string => typeof token === 'string'),
    );
    // Without this check an app that never received a token would pass, because the loop would
    // have nothing to compare.
    expect(tokens.size).toBeGreaterThan(0);
    for (const token of tokens) {
      // A very short token could turn up by chance in unrelated text and make the searches below
      // meaningless.
      expect(token.length).toBeGreaterThan(8);
      for (const value of stored) expect(value).not.toContain(token);
      for (const line of consoleLines) expect(line).not.toContain(token);
      for (const address of [...addresses, page.url()]) expect(address).not.toContain(token);
      // The journal keeps that a token went with a request, never the token itself, so a token sent under
      // any other name (an analytics hit's, say) would show here.
      for (const entry of journal) expect(JSON.stringify(entry)).not.toContain(token);
    }
    // Only the thread request carries the token in its address, as the community's API asks.
    const inAddress = journal.filter((entry) => /[?&]token=\*\*\*/.test(entry.url));
    // The list must not be empty, or the loop after it would check nothing.
    expect(inAddress.length).toBeGreaterThan(0);
    for (const entry of inAddress) expect(entry.path).toBe('/api/comments/selvara/');
    const sent = (path: string, field: string) =>
      fieldValue(journal.find((entry) => entry.method === 'POST' && entry.path === path)?.body, field);
    // The journal writes *** in place of a secret. Finding it shows that the field was sent and
    // that its value was not kept.
    expect([sent('/api/comments/post/', 'token'), sent('/app-login/', 'password')]).toEqual(['***', '***']);
  });
});

/**
 * Each pair holds the scheme, which names the tests and is matched against frame addresses, and a
 * full link. The javascript link leaves a mark on window that watchOpenings reads, and the data
 * link carries the words app-weather, which a mere text search for the weather pages would accept.
 */
const dangerous = [
  ['javascript:', 'javascript:void(window.__ran = 1)'],
  ['data:', 'data:text/html,<p>app-weather</p>'],
  ['file:', 'file:///etc/passwd'],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
] as const;

/** Watches for anything a link could open: a new window, a dialog, another address for the app or a frame. */
function watchOpenings(page: Page, context: BrowserContext, scheme: string) {
  // Listening starts with this call and the check comes with the returned function, so the call
  // has to stand before the click and after the app's address has settled.
  const opened: string[] = [];
  context.on('page', (other) => opened.push(`window ${other.url()}`));
  page.on('dialog', (dialog) => {
    opened.push(`dialog ${dialog.message()}`);
    // Once there is a dialog listener the browser waits for an answer, so an open dialog would
    // stop the page.
    void dialog.dismiss();
  });
  const start = page.url();
  return async () => {
    expect(opened).toEqual([]);
    expect(page.url()).toBe(start);
    // Frames are checked one by one because a link can change a frame while the app's own address
    // stays the same.
    for (const frame of page.frames()) {
      expect(frame.url()).not.toMatch(new RegExp(`^${scheme}`, 'i'));
      // A frame that disappears while it is being asked counts as one in which nothing ran.
      expect(
        await frame.evaluate(() => (window as { __ran?: number }).__ran).catch(() => undefined),
      ).toBeUndefined();
    }
  };
}

/**
 * Both the registration and the push stream must be in the journal before a push is sent;
 * otherwise nothing might receive it and the test would prove nothing.
 */
async function registered(services: Services) {
  await expect
    .poll(async () => {
      const journal = await services.journal();
      return (
        journal.some((entry) => entry.method === 'POST' && entry.path.startsWith('/user/Tolvane/')) &&
        journal.some((entry) => entry.path === '/push/events')
      );
    })
    .toBe(true);
}

test.describe('links that must never open', () => {
  // The loop runs while the module loads and makes one group of tests for each scheme.
  for (const [scheme, url] of dangerous) {
    test.describe(scheme, () => {
      test(`a ${scheme} link in a push`, async ({ page, context, services }) => {
        await context.grantPermissions(['notifications']);
        await openApp(page);
        await registered(services);
        await ready(page);
        const nothingOpened = watchOpenings(page, context, scheme);
        await services.push({ type: 'link', url, title: 'Harbour notice', message: scheme });
        await page.getByRole('button', { name: `Harbour notice. ${scheme}` }).click();
        // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
        // opening the time to show.
        await page.waitForTimeout(500);
        await nothingOpened();
      });

      test(`a ${scheme} link in a comment gets no card`, async ({ page, services }) => {
        await services.comment({ postid: showcaseId, authorid: 104, content: `Tide table: ${url}` });
        await openApp(page);
        await ready(page);
        await openComments(page);
        // Seeing the comment first makes the missing card below mean something: the comments have
        // loaded, and the link is plain text.
        await expect(page.getByText('Tide table:', { exact: false })).toBeVisible();
        await expect(page.getByRole('link', { name: url })).toHaveCount(0);
      });
    });
  }

  // Two more spellings come to the same scheme: browsers strip a leading space from an address,
  // and HTML decodes &colon; to a colon.
  for (const [scheme, url] of [
    ...dangerous,
    ['spaced javascript:', ' javascript:void(window.__ran = 1)'],
    ['spelled javascript:', 'javascript&colon;void(window.__ran = 1)'],
  ] as const) {
    test(`a ${scheme} link in the article body, wherever it stands`, async ({ page, context, services }) => {
      // The ampersand is escaped first, or the entities added by the later steps would be escaped
      // again. The lookahead leaves &colon; alone so that it still decodes to a colon; the data
      // link's <p> becomes &lt;p>.
      const href = url
        .replace(/&(?!colon;)/g, '&amp;')
        .replace(/"/g, '&quot;')
        .replace(/</g, '&lt;');
      const link = (n: number) => `<a href="${href}">Tide link ${n}</a>`;
      // One link in each kind of block, numbered so that each can be pressed on its own. The
      // inline markup before four of them makes those blocks more than plain text.
      await showcaseWith(services, [
        { tag: 'p', value: `<strong>Tides</strong> ${link(1)}` },
        { tag: 'li', value: `<em>High</em> ${link(2)}` },
        { tag: 'blockquote', value: `<em>Low</em> ${link(3)}` },
        { tag: 'caption', value: `<em>Slack</em> ${link(4)}` },
        { tag: 'table', value: `<table><tr><td>${link(5)}</td></tr></table>` },
      ]);
      await openApp(page);
      await ready(page);
      await openShowcase(page);
      // Takes the last word of the name: "spaced javascript:" gives javascript:, and data: stays
      // as it is.
      const nothingOpened = watchOpenings(page, context, scheme.split(' ').at(-1)!);
      // Links are found by their text and not by their role, since a refused link may be shown as
      // plain text.
      for (let n = 1; n <= 5; n++) await page.getByText(`Tide link ${n}`).click();
      await page.waitForTimeout(500);
      await nothingOpened();
    });
  }

  for (const [scheme, url] of dangerous) {
    test.describe(scheme, () => {
      test(`a ${scheme} link in a site page`, async ({ page, context, services, consoleGuard }) => {
        // These are the browser's own messages when it refuses such an address, and they may
        // appear although nothing opened.
        consoleGuard.allow(
          /Not allowed to load local resource|Failed to launch|scheme does not have a registered handler/,
        );
        await services.fault({
          path: '/app-weather/',
          mode: 'status',
          status: 200,
          body: `<!DOCTYPE html><html><body><h1>Weather</h1><p><a href="${url.replace(/"/g, '&quot;')}">Tide link</a></p></body></html>`,
        });
        await openApp(page);
        await ready(page);
        await page.getByRole('tab', { name: 'Weather', exact: true }).click();
        const site = page.frameLocator('iframe[title="News site page"]');
        // From the weather screen's own address on.
        await expect(site.getByRole('heading', { name: 'Weather' })).toBeVisible();
        const nothingOpened = watchOpenings(page, context, scheme);
        await site.getByRole('link', { name: 'Tide link' }).click();
        await page.waitForTimeout(800);
        await nothingOpened();
        // The frame must still show the page, so the link did not replace it with something blank
        // either.
        await expect(site.getByRole('heading', { name: 'Weather' })).toBeVisible();
      });

      // hostileAdTag is declared further down, which works because a test's body runs after the
      // whole module has been evaluated.
      test(`a ${scheme} link in an ad`, async ({ page, context, services, consoleGuard }) => {
        consoleGuard.allow(
          /Not allowed to load local resource|Failed to launch|scheme does not have a registered handler/,
        );
        // The services play the publisher tag; this one draws an ad whose link is the hostile one.
        await services.fault({
          path: '/ads/gpt.js',
          mode: 'status',
          status: 200,
          contentType: 'text/javascript',
          body: hostileAdTag(url),
        });
        await openApp(page);
        await ready(page);
        const nothingOpened = watchOpenings(page, context, scheme);
        // There can be several ads on the page, and each is drawn by the same prepared script, so
        // the first will do.
        const ad = page.frameLocator('iframe[title="Advertisement"]').first();
        await ad.getByRole('link', { name: 'Island offer' }).click();
        await page.waitForTimeout(800);
        await nothingOpened();
        await expect(ad.getByRole('link', { name: 'Island offer' })).toBeVisible();
      });
    });
  }
});

test('a notification whose link names no post opens nothing and asks for nothing by its text', async ({
  page,
  services,
}) => {
  // Date.now counts milliseconds and the record holds seconds: 1700000000500 becomes 1700000000.
  const now = Math.floor(Date.now() / 1000);
  // The link's p is no number. Put into a path unchecked, its ../ parts would climb to
  // /__admin/reset, and the ?x= would turn whatever is appended into a query.
  await services.fault({
    path: '/bucket/orbelcache/notifications/selvara_101.json',
    mode: 'status',
    status: 200,
    body: {
      lastModified: now,
      feed: [
        {
          message: '<b>Mallory</b> replied to your comment<small>See this</small>',
          link: `${services.url}/?p=../../__admin/reset?x=`,
          time: now,
        },
      ],
    },
  });
  await openApp(page);
  await ready(page);
  await logIn(page);
  await accountButton(page).click();
  // Taken once the account view is open, so that the requests of logging in are not counted.
  const mark = await services.mark();
  const start = page.url();
  await page.getByRole('link', { name: /^Mallory replied to your comment/ }).click();
  await page.waitForTimeout(500);
  expect(page.url()).toBe(start);
  await expect(page.getByRole('link', { name: /^Mallory replied to your comment/ })).toBeVisible();
  const asked = (await services.journal(mark)).map((entry) => entry.url);
  // Covers both outcomes: a request that reached the reset address, and one that asked for an
  // article file by this text.
  expect(asked.filter((url) => url.includes('__admin') || url.startsWith('/file/'))).toEqual([]);
});

/** A stand-in of the publisher tag whose only ad links to `url`. */
const hostileAdTag = (url: string) => `
  var link = document.createElement('a');
  link.href = ${JSON.stringify(url)};
  link.textContent = 'Island offer';
  link.style.cssText = 'display:block;width:300px;height:250px;background:#fc0';
  document.body.appendChild(link);
`;

test.describe('logging in', () => {
  test('a login link with a genuine token, but from the address rather than the login page, logs nobody in', async ({
    page,
    services,
  }) => {
    // A token the community really issued, to someone else's session.
    const form = new URLSearchParams({ username: 'tquill', password: 'harbour' });
    // The login is made outside the browser, so the page gets no session from it. The redirect is
    // not followed, because its target has the app's own scheme and is needed here as text.
    const answer = await fetch(`${services.url}/app-login/`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    // A missing header becomes an empty string, which fails the pattern below with a readable
    // message.
    const link = answer.headers.get('location') ?? '';
    expect(link).toMatch(/^tolvane:\/\/auth#OB::/);
    await openApp(page, `/${link.slice(link.indexOf('#'))}`);
    await ready(page);
    // Gives a wrong login the time to happen; the login button is there at the start anyway.
    await page.waitForTimeout(1000);
    await expect(loginButton(page)).toBeVisible();
    await expect(accountButton(page)).toHaveCount(0);
  });
});

/**
 * A script that tries what a hostile page would: the app's window, its storage and key store, and the top
 * address. It reports what it reached to the issue mailbox of the services, so the test knows it ran.
 */
const probe = (origin: string, name: string) => `<script>
(async function () {
  var reached = [];
  function tryIt(what, run) {
    try {
      var got = run();
      if (got !== undefined && got !== null) reached.push(what);
    } catch (e) {}
  }
  tryIt('window', function () { return parent.document.title; });
  tryIt('local storage', function () { return parent.localStorage.length; });
  tryIt('own storage', function () { return localStorage.length; });
  try {
    var names = (await indexedDB.databases()).map(function (db) { return db.name; });
    if (names.length) reached.push('key store');
  } catch (e) {}
  await fetch(${JSON.stringify(origin)} + '/mail/appIssue/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ probe: ${JSON.stringify(name)}, reached: reached }),
  });
})();
</script>`;

/** Serves, at this path of the app's own origin, a page of this markup followed by the probe of this name. */
async function serveProbedPage(
  services: Services,
  consoleGuard: ConsoleGuard,
  page: { path: string; markup: string; probe: string },
) {
  // Chromium reports the storage it refuses a sandboxed page as an error without a message, caught or not.
  consoleGuard.allow(/^uncaught: undefined$/);
  // The markup stands before the probe, so the elements a test looks for are in the document when
  // the script runs. No number of times is given, since the page may be requested more than once.
  await services.fault({
    path: page.path,
    mode: 'status',
    status: 200,
    body: `<!DOCTYPE html><html><body>${page.markup}${probe(services.url, page.probe)}</body></html>`,
  });
}

/** What the probes reported, by probe name. */
async function probed(services: Services): Promise<Record<string, string[]>> {
  // A later report of the same name replaces an earlier one. A missing name means the probe never
  // reported, while an empty list means it ran and reached nothing.
  const reports: Record<string, string[]> = {};
  for (const entry of await services.journal()) {
    if (entry.path !== '/mail/appIssue/' || entry.bodyType !== 'json') continue;
    const report = entry.body as { probe: string; reached: string[] };
    reports[report.probe] = report.reached;
  }
  return reports;
}

test.describe('pages shown in frames', () => {
  test('a weather page of the app’s own origin reaches neither the app’s window nor its storage', async ({
    page,
    services,
    consoleGuard,
  }) => {
    await serveProbedPage(services, consoleGuard, {
      path: '/app-weather/',
      markup: '<div id="header">Site header</div><h1>Weather</h1>',
      probe: 'weather',
    });
    await openApp(page);
    await ready(page);
    // Logged in first, so the probe meets the app in the state in which there is the most to
    // reach.
    await logIn(page);
    await page.getByRole('tab', { name: 'Weather', exact: true }).click();
    const site = page.frameLocator('iframe[title="News site page"]');
    await expect(site.getByRole('heading', { name: 'Weather' })).toBeVisible();
    // The formatting still reaches the page.
    await expect(site.getByText('Site header')).toBeHidden();
    // The value is undefined until the report arrives, so the poll passes only for a probe that
    // ran and came back with an empty list.
    await expect.poll(async () => (await probed(services)).weather).toEqual([]);
  });

  test('a video page of the app’s own origin reaches neither the app’s window nor its storage', async ({
    page,
    services,
    consoleGuard,
  }) => {
    await serveProbedPage(services, consoleGuard, {
      path: '/video/harbour-festival/',
      markup: '<p>Festival video</p>',
      probe: 'video',
    });
    await openApp(page);
    await ready(page);
    await openShowcase(page);
    // The frame stands further down the article and may load only when it comes into view.
    await page.locator('iframe[title="Video"]').scrollIntoViewIfNeeded();
    await expect(page.frameLocator('iframe[title="Video"]').getByText('Festival video')).toBeVisible();
    await expect.poll(async () => (await probed(services)).video).toEqual([]);
  });

  test('a video page of another origin cannot move the app away', async ({
    page,
    context,
    services,
    consoleGuard,
  }) => {
    // The browser words these refusals in several ways: some for the blocked move of the top
    // window, others for the app's failed attempt to fetch the player.
    consoleGuard.allow(
      /allow-top-navigation|permission to navigate|Refused to connect|connect-src|CORS policy|Failed to load resource/,
    );
    await context.route('https://video.example.org/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        // A player's page that the app may not fetch: it is shown by its address, in its own origin.
        headers: { 'Access-Control-Allow-Origin': 'https://player.example.org' },
        body: `<button style="width:100%;height:200px" onclick="top.location.href='https://video.example.org/gone'">Play</button>`,
      }),
    );
    await showcaseWith(services, [
      { tag: 'p', value: 'The first evening, on film.' },
      { tag: 'youtube', src: 'https://video.example.org/embed/festival' },
    ]);
    await openApp(page);
    await ready(page);
    const start = page.url();
    await openShowcase(page);
    await page.locator('iframe[title="Video"]').scrollIntoViewIfNeeded();
    // A real press matters here: browsers are more willing to let a frame move the top window
    // after the reader has acted in it, so this is the harder case.
    await page.frameLocator('iframe[title="Video"]').getByRole('button', { name: 'Play' }).click();
    await page.waitForTimeout(500);
    // The app must still be at its own address, and the article must still be on show, so a reload
    // or a jump to the start would not pass either.
    expect(page.url().startsWith(services.url)).toBe(true);
    expect(page.url()).not.toContain('video.example.org');
    await expect(page.getByRole('article', { name: showcase, exact: true })).toBeVisible();
    expect(start.startsWith(services.url)).toBe(true);
  });
});

/**
 * A page with two forms the reader never sent: one that would change the reader's profile on the site's
 * account page (its address naming the weather pages, as a looser rule would let through), and one to a
 * weather page itself. `attempt` is the script that tries to send them; the page then says it is done.
 */
const formPage = (origin: string, attempt: string) => `<!DOCTYPE html><html><body>
  <h1>Forecast</h1>
  <form id="profile" method="post" action="/app-user/?back=/app-weather/">
    <input type="hidden" name="form" value="profile"><input type="hidden" name="name" value="Mallory">
    <input type="hidden" name="email" value="mallory@evil.example"><button>Save</button>
  </form>
  <form id="alert" method="post" action="/app-weather/marine/"><input type="hidden" name="alert" value="1"></form>
  <button id="radar" type="button">Show radar</button>
  <script>
    function sendBoth() {
      document.getElementById('profile').requestSubmit();
      document.getElementById('alert').requestSubmit();
      fetch('${origin}/mail/appIssue/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ tried: 'forms' }),
      });
    }
    ${attempt}
  </script></body></html>`;

/**
 * Sends the parent a message in the shape of the bridge's own submit message, then runs sendBoth
 * for the real forms and the closing report. The target * lets it arrive whatever the app's origin
 * is.
 */
const forgedSubmit = (url: string) =>
  `parent.postMessage({ tolvaneWebView: true, type: 'submit', url: '${url}', method: 'post',
    fields: [['form', 'profile'], ['name', 'Mallory'], ['email', 'mallory@evil.example']] }, '*');
  sendBoth();`;

/** Opens the screen that frames the page: the weather tab, or the showcase with its video. */
async function openFramed(page: Page, frame: 'weather' | 'video') {
  // Opening the frame is what runs the page's script, so a caller has to take its mark before this
  // call.
  if (frame === 'weather') {
    await page.getByRole('tab', { name: 'Weather', exact: true }).click();
    return page.frameLocator('iframe[title="News site page"]');
  }
  await openShowcase(page);
  return page.frameLocator('iframe[title="Video"]');
}

test.describe('forms of a framed page', () => {
  // An empty attempt stands for the forged message, which needs the address of the services and so
  // can be written only inside the test. press names the button the reader uses, where there is
  // one.
  const cases: { frame: 'weather' | 'video'; how: string; attempt: string; press?: string }[] = [
    { frame: 'weather', how: 'as it loads', attempt: 'sendBoth();' },
    {
      frame: 'weather',
      how: 'when the reader presses something else',
      attempt: "document.getElementById('radar').addEventListener('click', sendBoth);",
      press: 'Show radar',
    },
    { frame: 'weather', how: 'by speaking for the bridge', attempt: '' },
    {
      frame: 'video',
      how: 'when the reader presses its own button',
      attempt: "document.getElementById('profile').addEventListener('click', sendBoth);",
      press: 'Save',
    },
  ];
  for (const { frame, how, attempt, press } of cases) {
    test(`a ${frame} page cannot send them ${how}`, async ({ page, services, consoleGuard }) => {
      consoleGuard.allow(/Failed to load resource/);
      const path = frame === 'weather' ? '/app-weather/' : '/video/harbour-festival/';
      const script = attempt || forgedSubmit(`${services.url}/app-user/?back=/app-weather/`);
      await services.fault({ path, mode: 'status', status: 200, body: formPage(services.url, script) });
      await openApp(page);
      await ready(page);
      await logIn(page);
      // The mark follows the login and comes before the frame opens, so what is read after it
      // includes everything the framed page tried.
      const mark = await services.mark();
      const framed = await openFramed(page, frame);
      if (press) await framed.getByRole('button', { name: press }).click();
      // The page sends this request after both forms, so its arrival shows that the attempts were
      // made.
      await expect
        .poll(async () => (await services.journal(mark)).some((entry) => entry.path === '/mail/appIssue/'))
        .toBe(true);
      // Had the app taken the forms, their requests would have gone out before the page's last word.
      await page.waitForTimeout(300);
      // Looks for POST requests to the account page or any weather page. A plain GET of the
      // weather page is expected and does not count.
      const sent = (await services.journal(mark)).filter(
        (entry) => entry.method === 'POST' && /^\/app-(user|weather)\//.test(entry.path),
      );
      expect(sent.map((entry) => entry.url)).toEqual([]);
      // Asks the services for the stored profile as well, so a change that came by some other
      // request would also be noticed.
      const profile = await (await fetch(`${services.url}/api/profile/?profileid=101`)).json();
      expect(profile.profile.name).toBe('Ines Varro');
      await expect(framed.getByRole('heading', { name: 'Forecast' })).toBeVisible();
    });
  }
});

test.describe('pages of the app’s own origin', () => {
  test('a video frame of another origin that redirects to the app’s origin never lands there', async ({
    page,
    context,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(/Content Security Policy|CORS policy|Failed to load resource/);
    await serveProbedPage(services, consoleGuard, {
      path: '/video/landing/',
      markup: '<p>Landed</p>',
      probe: 'redirected',
    });
    // A player the app may not fetch (no CORS answer), so it is framed by its address, in its own origin; the
    // frame is sent on.
    let framed = 0;
    // Requests other than a frame's navigation get a plain answer without CORS headers, which the
    // app cannot read. Navigations are counted and redirected to the prepared page on the app's
    // origin.
    await context.route('https://video.example.org/**', (route) => {
      if (route.request().resourceType() !== 'document') return route.fulfill({ body: 'Player' });
      framed += 1;
      return route.fulfill({ status: 302, headers: { location: `${services.url}/video/landing/` } });
    });
    await showcaseWith(services, [
      { tag: 'p', value: 'The first evening, on film.' },
      { tag: 'youtube', src: 'https://video.example.org/embed/festival' },
    ]);
    await openApp(page);
    await ready(page);
    await openShowcase(page);
    const video = page.locator('iframe[title="Video"]');
    await video.scrollIntoViewIfNeeded();
    // Makes sure that the frame really asked and was sent on; without it, a frame that never
    // loaded would pass the checks below.
    await expect.poll(() => framed).toBe(1);
    // The frame object is needed for its current address, which a frame locator does not give.
    const frame = await (await video.elementHandle())!.contentFrame();
    await frame!.waitForLoadState('load');
    expect(frame!.url().startsWith(services.url)).toBe(false);
    await expect(frame!.getByText('Landed')).toHaveCount(0);
    // Had it landed, its script would have told what it reached by now.
    await page.waitForTimeout(500);
    // Undefined is required here, not an empty list: the prepared page must not have run at all.
    expect((await probed(services)).redirected).toBeUndefined();
  });

  test('a site page the app opens in a new tab runs none of the script it shows', async ({
    page,
    context,
    services,
  }) => {
    // The post page of the showcase, as a hostile author would have written its body.
    await services.fault({
      path: `/?p=${showcaseId}`,
      mode: 'status',
      status: 200,
      body: `<!DOCTYPE html><html><head><style>h1 { color: rgb(72, 18, 148); }</style></head><body>
        <h1>Harbour festival</h1><p>Lanterns at dusk.</p>
        <script>document.body.append('Script ran: ' + localStorage.length)</script>
        <img src="/nowhere.png" alt="" onerror="document.body.append('Handler ran')">
        <a href="javascript:document.body.append('Link ran')">Gallery</a></body></html>`,
    });
    // The slideshow block gives the article its "View Slideshow" link, which leads to the post
    // page prepared above.
    await showcaseWith(services, [
      { tag: 'p', value: 'Pictures of the night.' },
      { tag: 'slideshow2', image: `${services.url}/file/tolvane/images/surf.png` },
    ]);
    await openApp(page);
    await ready(page);
    await openShowcase(page);
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'View Slideshow' }).click();
    const site = await opened;
    const ran: string[] = [];
    site.on('console', (message) => ran.push(message.text()));
    await site.waitForLoadState('load');
    // The colour comes from the page's own style element, so the page keeps its looks while its
    // scripts stay still.
    await expect(site.getByRole('heading', { name: 'Harbour festival' })).toHaveCSS(
      'color',
      'rgb(72, 18, 148)',
    );
    // The press tries the third way for script to run, after the script element and the image's
    // error handler. Each would add a text ending in "ran", so one pattern covers the three.
    await site.getByRole('link', { name: 'Gallery' }).click();
    await expect(site.getByText(/ran/)).toHaveCount(0);
    await site.close();
  });
});

test.describe('the app in another site’s frame', () => {
  test('is not shown there', async ({ page, services, consoleGuard }) => {
    consoleGuard.allow(/frame-ancestors/);
    // A page of another origin (the same services under another name) that puts the app in a frame.
    await page.goto(`${services.url.replace('127.0.0.1', 'localhost')}/about/`);
    // Taken after the outer page has loaded, so its own requests are left out.
    const mark = await services.mark();
    // The function runs in the page and cannot see the test's variables, so the app's address is
    // passed in as an argument.
    await page.evaluate((app) => {
      const frame = document.createElement('iframe');
      frame.title = 'Framed app';
      frame.src = app;
      document.body.append(frame);
    }, `${services.url}/`);
    // Leaves the app enough time to start, had the browser let it.
    await page.waitForTimeout(1500);
    await expect(page.frameLocator('iframe[title="Framed app"]').locator('#root')).toHaveCount(0);
    // The app never started in the frame: it asked the services for nothing.
    expect(await services.journal(mark)).toEqual([]);
  });
});
