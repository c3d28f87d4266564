/*
 * Drives the account pages over HTTP against two running instances: `services` without an
 * `appOrigin`, and `pinned` with one. The script of a hand-back page runs in a VM context with a
 * fake window and location, which shows whether it would post to an opener or navigate. The tests
 * share the instances' state, so their order matters: the profile form is expected to show "Tomas
 * Quill" before a later test renames that user.
 */
import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { after, before, describe, it } from 'node:test';
import { decodeLoginLink, startServices, type TestServices } from '../core/testServices';

let services: TestServices;
let pinned: TestServices;

before(async () => {
  services = await startServices();
  pinned = await startServices({ appOrigin: 'http://app.example.test' });
});
after(async () => {
  await services.close();
  await pinned.close();
});

/**
 * What the page's script did: `posted` holds the message and its target origin, and `navigated`
 * the address given to `location.replace`. Either stays undefined when its branch was not taken.
 */
type HandBack = { posted?: [unknown, string]; closed: boolean; navigated?: string };

/** Runs a hand-back page's script the way a browser window would, with or without an opener. */
function runHandBack(html: string, withOpener: boolean, pageOrigin: string): HandBack {
  // Takes the first script of the page. With no script an empty one runs, nothing is recorded, and
  // the caller's assertions on the result fail.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const seen: HandBack = { closed: false };
  const opener = {
    closed: false,
    // The target origin is recorded, not enforced as a browser would, so the tests have to compare
    // it themselves.
    postMessage: (message: unknown, origin: string) => (seen.posted = [message, origin]),
  };
  const window = { opener: withOpener ? opener : null, close: () => (seen.closed = true) };
  // The page uses a bare `location`, so it goes into the context as a global of its own beside
  // `window`. Its origin is what the script falls back to when no app origin is configured.
  const location = { origin: pageOrigin, replace: (url: string) => (seen.navigated = url) };
  runInNewContext(script, { window, location });
  return seen;
}

/**
 * Posts the login form as a browser would. Redirects stay unfollowed, because the tests read
 * Location and Set-Cookie from the 303 itself and `fetch` could not open the app's deep link
 * anyway.
 */
const loginForm = (base: string, fields: Record<string, string>, cookie?: string) =>
  fetch(`${base}/app-login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(cookie ? { Cookie: cookie } : {}) },
    body: new URLSearchParams(fields),
    redirect: 'manual',
  });

describe('login page', () => {
  it('offers a user name and a password field', async () => {
    const html = await (await fetch(`${services.base}/app-login/`)).text();
    assert.match(html, /<input id="username" name="username"/);
    assert.match(html, /<input id="password" name="password" type="password"/);
  });

  it('hands a phone the deep link with a fresh payload of id, token and profile', async () => {
    const response = await loginForm(services.base, { username: 'reader', password: 'selvara', popup: '0' });
    assert.equal(response.status, 303);
    const link = response.headers.get('location') ?? '';
    assert.ok(link.startsWith('tolvane://auth#OB::'));
    const record = decodeLoginLink(link);
    // Compares the key order too: JSON keeps the order in which the login handler writes the
    // fields.
    assert.deepEqual(Object.keys(record), ['timestamp', 'id', 'token', 'profile']);
    assert.ok(Math.abs(Date.now() - record.timestamp) < 5000);
    assert.equal(record.id, 101);
    assert.match(record.token, /^[0-9a-f]{48}$/);
    // The stored picture address carries an origin placeholder; the payload must hold the address
    // of the server that was asked.
    assert.equal(record.profile.picture, `${services.base}/file/tolvane/images/avatar-1.png`);
  });

  it('accepts a user name that is an e-mail address', async () => {
    const record = await services.login('liesl.ambrose@selvara.example', 'lighthouse');
    assert.equal(record.id, 103);
  });

  it('refuses a wrong password without a token', async () => {
    const response = await loginForm(services.base, { username: 'reader', password: 'wrong' });
    assert.equal(response.status, 401);
    // The handler answers 401 before it issues a token or opens a session, so there is no cookie
    // to set.
    assert.equal(response.headers.get('set-cookie'), null);
    assert.match(await response.text(), /do not match/);
  });

  it('posts the link to the opener only for the app origin, then closes itself', async () => {
    const popup = await loginForm(services.base, { username: 'reader', password: 'selvara', popup: '1' });
    const html = await popup.text();
    const seen = runHandBack(html, true, services.base);
    // Without a configured `appOrigin` the target is the page's own origin. The pinned instance
    // below must name its configured origin instead, although the page itself comes from
    // `pinned.base`.
    assert.equal(seen.posted?.[1], services.base);
    assert.ok(String(seen.posted?.[0]).startsWith('tolvane://auth#OB::'));
    assert.equal(seen.closed, true);
    assert.equal(seen.navigated, undefined);

    const pinnedPopup = await loginForm(pinned.base, { username: 'reader', password: 'selvara', popup: '1' });
    assert.equal(
      runHandBack(await pinnedPopup.text(), true, pinned.base).posted?.[1],
      'http://app.example.test',
    );
  });

  it('navigates to the deep link when no opener is there', async () => {
    // Requested without a cookie: logging out with no session still hands back the logout link.
    const html = await (await fetch(`${services.base}/app-logout/`)).text();
    assert.deepEqual(runHandBack(html, false, services.base), {
      closed: false,
      navigated: 'tolvane://auth#logout',
    });
  });
});

describe('logout and profile pages', () => {
  // Logs in with a `next` page, which makes the server redirect there rather than to the deep
  // link. The cookie is cut at the first semicolon, since a Cookie header carries the name and
  // value without the attributes.
  const sessionOf = async () => {
    const response = await loginForm(services.base, {
      username: 'tquill',
      password: 'harbour',
      next: '/app-user/',
    });
    assert.equal(response.headers.get('location'), '/app-user/');
    return (response.headers.get('set-cookie') ?? '').split(';')[0];
  };

  it('asks for a login before showing the profile form', async () => {
    assert.match(await (await fetch(`${services.base}/app-user/`)).text(), /name="password"/);
    const cookie = await sessionOf();
    const form = await (await fetch(`${services.base}/app-user/`, { headers: { Cookie: cookie } })).text();
    assert.match(form, /value="Tomas Quill"/);
    const pictures = await (
      await fetch(`${services.base}/app-user/?picture=1`, { headers: { Cookie: cookie } })
    ).text();
    // One radio button for each of the four pictures on offer.
    assert.equal((pictures.match(/type="radio"/g) ?? []).length, 4);
  });

  it('saves the profile, hands back #refresh, and the refresh answers the new name', async () => {
    const cookie = await sessionOf();
    // A second login, for its token: the form is saved under the cookie, while the refresh call
    // identifies the user by token and id. Seeing the new name there shows that both reach the
    // same profile.
    const tomas = await services.login('tquill', 'harbour');
    const saved = await fetch(`${services.base}/app-user/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie },
      body: new URLSearchParams({ form: 'profile', name: 'Tomas Q.', email: 'tq@selvara.example' }),
    });
    assert.equal(runHandBack(await saved.text(), false, services.base).navigated, 'tolvane://auth#refresh');
    const refreshed = await (
      await services.postForm('/api/login/refresh/', { token: tomas.token, id: String(tomas.id) })
    ).json();
    assert.equal(refreshed.profile.name, 'Tomas Q.');
  });

  it('logout hands back #logout and ends the token of that login', async () => {
    // Token and cookie come from the same response. Logging out with the cookie must end the token
    // as well, which the refresh call then reports as `authenticated: false`.
    const response = await loginForm(services.base, { username: 'dfenn', password: 'tidepool', popup: '0' });
    const record = decodeLoginLink(response.headers.get('location') ?? '');
    const cookie = (response.headers.get('set-cookie') ?? '').split(';')[0];
    const page = await (await fetch(`${services.base}/app-logout/`, { headers: { Cookie: cookie } })).text();
    assert.equal(runHandBack(page, true, services.base).posted?.[0], 'tolvane://auth#logout');
    const refreshed = await (
      await services.postForm('/api/login/refresh/', { token: record.token, id: String(record.id) })
    ).json();
    assert.equal(refreshed.authenticated, false);
  });

  it('serves the data page of the community', async () => {
    // Fetched without a login, because the page is the same for everybody; its script is looked at
    // here but not run.
    const html = await (await fetch(`${services.base}/orbel-data/`)).text();
    assert.match(html, /id="header"/);
    assert.match(html, /#OB::/);
  });
});
