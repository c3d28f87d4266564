import type { BrowserContext, Page } from '@playwright/test';
import { accountButton, expect, logIn, loginButton, openApp, test, type Services } from './fixtures';

const showcase = 'Port Anselm’s harbour festival returns 🌊';
const showcaseId = 1001;
type Field = { name: string; value: string };

const fieldValue = (body: unknown, name: string) =>
  Array.isArray(body) ? (body as Field[]).find((field) => field.name === name)?.value : undefined;

async function ready(page: Page) {
  await expect(page.getByRole('button', { name: /^Open article: / }).first()).toBeVisible();
  await expect(page.getByTestId('splashScreen')).toHaveAttribute('aria-hidden', 'true');
}

async function openComments(page: Page) {
  const row = page.getByRole('button', { name: `Open article: ${showcase}`, exact: true }).last();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page
    .getByRole('article', { name: showcase, exact: true })
    .getByRole('button', { name: /^\d+ Comments?$/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
}

/** Every value the page keeps in its storage, with binary values read byte for byte. */
async function storedValues(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const values: string[] = [];
    const text = (value: unknown): string =>
      JSON.stringify(value, (_key, part: unknown) => {
        if (part instanceof ArrayBuffer) part = new Uint8Array(part);
        if (ArrayBuffer.isView(part)) {
          const bytes = new Uint8Array(part.buffer, part.byteOffset, part.byteLength);
          return String.fromCharCode(...bytes);
        }
        return part;
      });
    for (const storage of [localStorage, sessionStorage])
      for (let i = 0; i < storage.length; i++)
        values.push(`${storage.key(i)}=${storage.getItem(storage.key(i)!)}`);
    values.push(document.cookie);
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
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
    const watch = (target: Page) => {
      target.on('console', (message) => consoleLines.push(message.text()));
      target.on('framenavigated', (frame) => addresses.push(frame.url()));
    };
    watch(page);
    context.on('page', watch);

    await openApp(page);
    await ready(page);
    await logIn(page);
    const [refresh] = (await services.journal()).filter((entry) => entry.path === '/api/login/refresh/');
    const token = fieldValue(refresh.body, 'token')!;
    expect(token.length).toBeGreaterThan(8);

    await openComments(page);
    await page.getByRole('button', { name: 'Write your comment here...' }).click();
    await page.getByRole('textbox', { name: 'Your comment' }).fill('Lanterns at dusk, then.');
    await page.getByRole('button', { name: 'POST', exact: true }).click();
    await expect(page.getByText('Your Comment has been Posted')).toBeVisible();
    const whileIn = await storedValues(page);

    await accountButton(page).click();
    const loggedOut = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect.poll(async () => (await loggedOut).isClosed()).toBe(true);
    await expect(loginButton(page)).toBeVisible();

    for (const value of [...whileIn, ...(await storedValues(page))]) expect(value).not.toContain(token);
    for (const line of consoleLines) expect(line).not.toContain(token);
    for (const address of [...addresses, page.url()]) expect(address).not.toContain(token);
    const journal = await services.journal();
    for (const hit of journal.filter((entry) => entry.path === '/collect'))
      expect(JSON.stringify(hit)).not.toContain(token);
    // Only the thread request carries the token in its address, as the community's API asks.
    const inAddress = journal.filter(
      (entry) => entry.url.includes(encodeURIComponent(token)) || entry.url.includes(token),
    );
    expect(new Set(inAddress.map((entry) => entry.path))).toEqual(new Set(['/api/comments/selvara/']));
  });
});

const dangerous = [
  ['javascript:', 'javascript:void(window.__ran = 1)'],
  ['data:', 'data:text/html,<p>app-weather</p>'],
  ['file:', 'file:///etc/passwd'],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
] as const;

/** Watches for anything a link could open: a new window, a dialog, another address for the app or a frame. */
function watchOpenings(page: Page, context: BrowserContext, scheme: string) {
  const opened: string[] = [];
  context.on('page', (other) => opened.push(`window ${other.url()}`));
  page.on('dialog', (dialog) => {
    opened.push(`dialog ${dialog.message()}`);
    void dialog.dismiss();
  });
  const start = page.url();
  return async () => {
    expect(opened).toEqual([]);
    expect(page.url()).toBe(start);
    for (const frame of page.frames()) {
      expect(frame.url()).not.toMatch(new RegExp(`^${scheme}`, 'i'));
      expect(
        await frame.evaluate(() => (window as { __ran?: number }).__ran).catch(() => undefined),
      ).toBeUndefined();
    }
  };
}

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
        await page.waitForTimeout(500);
        await nothingOpened();
      });

      test(`a ${scheme} link in a comment gets no card`, async ({ page, services }) => {
        await services.comment({ postid: showcaseId, authorid: 104, content: `Tide table: ${url}` });
        await openApp(page);
        await ready(page);
        await openComments(page);
        await expect(page.getByText('Tide table:', { exact: false })).toBeVisible();
        await expect(page.getByRole('link', { name: url })).toHaveCount(0);
      });
    });
  }

  for (const [scheme, url] of dangerous) {
    test.describe(scheme, () => {
      test(`a ${scheme} link in a site page`, async ({ page, context, services, consoleGuard }) => {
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
        await expect(site.getByRole('heading', { name: 'Weather' })).toBeVisible();
      });

      test(`a ${scheme} link in an ad`, async ({ page, context, services, consoleGuard }) => {
        consoleGuard.allow(
          /Not allowed to load local resource|Failed to launch|scheme does not have a registered handler/,
        );
        // The services play the publisher tag; this one draws an ad whose link is the hostile one.
        await services.fault({
          path: '/ads/gpt.js',
          mode: 'invalid-json',
          status: 200,
          body: hostileAdTag(url),
        });
        await openApp(page);
        await ready(page);
        const nothingOpened = watchOpenings(page, context, scheme);
        const ad = page.frameLocator('iframe[title="Advertisement"]').first();
        await ad.getByRole('link', { name: 'Island offer' }).click();
        await page.waitForTimeout(800);
        await nothingOpened();
        await expect(ad.getByRole('link', { name: 'Island offer' })).toBeVisible();
      });
    });
  }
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
    const answer = await fetch(`${services.url}/app-login/`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    const link = answer.headers.get('location') ?? '';
    expect(link).toMatch(/^tolvane:\/\/auth#OB::/);
    await openApp(page, `/${link.slice(link.indexOf('#'))}`);
    await ready(page);
    await page.waitForTimeout(1000);
    await expect(loginButton(page)).toBeVisible();
    await expect(accountButton(page)).toHaveCount(0);
  });
});
