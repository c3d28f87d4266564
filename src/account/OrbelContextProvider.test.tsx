/*
 * Runs the real account store in the app tree, with network, browser, alert and secure store
 * mocked, and checks how the community's answers change the reader shown and the record kept. A
 * test first fills a store and queues its answers, then calls start(), because the provider reads
 * the stored record as soon as it mounts. After that it acts through stores.orbel, as a view or a
 * deep link would, and lets the pending promises finish before it looks. The answer queue and the
 * stores outlive a single test, so the set-up before each one matters.
 */
import { act } from '@testing-library/react-native';
import { AppConfig } from '../config/AppConfig';
import { encodeBase64, utf8Encode } from '../platform/base64';
import { openAnsweringPage } from '../platform/deepLinks';
import { httpRequest, type HttpRequest } from '../platform/http';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { showAlert } from '../platform/alert';
import { closeInAppBrowser } from '../platform/urlOpener';
import { renderWithApp, type LiveStores } from '../testing/renderWithApp';
import { loginFailedMessage, loginFailedTitle } from './OrbelContextProvider';

jest.mock('../platform/http', () => ({ httpRequest: jest.fn() }));
// The mock resolves to true, so code that waits on the opened page still gets a promise.
jest.mock('../platform/deepLinks', () => ({ openAnsweringPage: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../platform/urlOpener', () => ({ closeInAppBrowser: jest.fn() }));
// No factory is given, yet the tests read back what they wrote, so the mock used here has to keep
// values; a bare automock would return undefined from getItem.
jest.mock('../platform/secureStore');
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const request = jest.mocked(httpRequest);
/**
 * The field "extra" is missing from the fresh record below, so comparing with fresh shows that an
 * answer replaces the record whole and is not merged into it.
 */
const stored = { id: 7, token: 'tok-7', profile: { name: 'Kai' }, extra: 'kept' };
const fresh = { authenticated: true, id: 7, token: 'tok-7', profile: { name: 'Kai K.' } };

/**
 * An answer is raw body text, so a test can send broken JSON or HTML; "fail" stands for a request
 * that gets no answer at all.
 */
type RefreshAnswer = { text: string; status?: number } | { fail: true };
/** Answers every token refresh with the given answers, in turn; the last one repeats. */
function answerRefreshes(...answers: RefreshAnswer[]) {
  // With answers A and B, the first request shifts A off and later ones find B alone and keep
  // getting it. Any request takes from this queue, whatever its address.
  request.mockImplementation(async () => {
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    // Throwing inside the async function rejects the promise, which is how a lost connection
    // reaches the caller.
    if ('fail' in answer) throw new TypeError('Network request failed');
    const status = answer.status ?? 200;
    return { ok: status < 400, status, data: answer.text };
  });
}
const json = (value: unknown): RefreshAnswer => ({ text: JSON.stringify(value) });
/**
 * Filtering by address keeps other requests of the app tree out of the counts.
 */
const refreshes = () =>
  request.mock.calls
    .map(([sent]) => sent as HttpRequest)
    .filter((sent) => sent.url === AppConfig.endpoints.orbelValidate);

let stores: LiveStores;
/**
 * The empty act lets the chain of reading, refreshing and writing run to its end, so tests see the
 * settled state.
 */
async function start() {
  ({ stores } = renderWithApp(<></>, { orbel: 'real' }));
  await act(async () => undefined);
}
const settle = () => act(async () => undefined);
/**
 * Builds the link a login page would send back: the record as JSON, then UTF-8, then base64,
 * behind the "OB::" mark.
 */
const payloadLink = (record: unknown) =>
  `tolvane://auth#OB::${encodeBase64(utf8Encode(JSON.stringify(record)))}`;

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the implementations, so answers set by an
  // earlier test stay in force until answerRefreshes replaces them.
  jest.clearAllMocks();
  // Both stores are emptied, since a record left in either one would log the next test in at
  // start.
  await secureStore.removeItem('obUser');
  await keyValueStore.removeItem('obUser');
});

describe('account store at start', () => {
  test('a stored reader is refreshed once, with token then id, and the answer becomes the record', async () => {
    await secureStore.setItem('obUser', JSON.stringify(stored));
    answerRefreshes(json(fresh));
    await start();
    // Taking the refreshed record writes it and would ask again, but the store marks the run as
    // refreshed before that, so the count stays at one.
    expect(refreshes()).toHaveLength(1);
    // The form is a list of pairs, so the order counts too, and the numeric id 7 goes out as the
    // text "7".
    expect(refreshes()[0]).toMatchObject({
      method: 'POST',
      body: {
        form: [
          ['token', 'tok-7'],
          ['id', '7'],
        ],
      },
    });
    expect(stores.orbel.user).toEqual(fresh);
    expect(JSON.parse((await secureStore.getItem('obUser')) as string)).toEqual(fresh);
  });

  // The last column says whether the reader stays. Only a clear refusal in a good answer logs out:
  // the 503 row carries authenticated: false as well, and its status outweighs it.
  test.each<[string, RefreshAnswer, boolean]>([
    ['fails without any answer (reset, time-out): the reader stays, nothing opens', { fail: true }, true],
    ['answers an HTML 502 page: the reader stays', { text: '<html>Bad Gateway</html>', status: 502 }, true],
    ['answers a 503 in JSON, whatever it holds', { ...json({ authenticated: false }), status: 503 }, true],
    ['answers with something that is not JSON: the reader stays', { text: '<br />Warning' }, true],
    ['answers JSON without a verdict: the reader stays', json({ success: false }), true],
    [
      'says the token is not valid: logged out, logout page, record removed',
      json({ authenticated: false, message: 'The token is not valid.' }),
      false,
    ],
  ])('a refresh that %s', async (_case, answer, staysLoggedIn) => {
    await secureStore.setItem('obUser', JSON.stringify(stored));
    answerRefreshes(answer);
    await start();
    expect(stores.orbel.user).toEqual(staysLoggedIn ? stored : false);
    // The text is compared exactly, so a record that is kept must also keep its fields in their
    // order.
    expect(await secureStore.getItem('obUser')).toBe(staysLoggedIn ? JSON.stringify(stored) : null);
    expect(jest.mocked(openAnsweringPage).mock.calls).toEqual(
      staysLoggedIn ? [] : [[AppConfig.endpoints.orbelLogout, { cancel: false }]],
    );
  });

  test('a record left in the plain store moves to the secure store', async () => {
    await keyValueStore.setItem('obUser', JSON.stringify(stored));
    // With the refresh failing, the record seen below can only have come from storage.
    answerRefreshes({ fail: true });
    await start();
    expect(stores.orbel.user).toEqual(stored);
    // The plain copy has to go, or the token would stay readable outside the secure store.
    expect(await keyValueStore.getItem('obUser')).toBeNull();
    expect(await secureStore.getItem('obUser')).toBe(JSON.stringify(stored));
  });

  test('a stored record with fields of the wrong form starts logged in, those fields left out', async () => {
    await secureStore.setItem(
      'obUser',
      JSON.stringify({ id: 7, token: 'tok-7', profile: { name: { first: 'Kai' }, email: 42 } }),
    );
    answerRefreshes({ fail: true });
    await start();
    // The strict comparison also fails on a name left behind as undefined, which toEqual would let
    // pass. The number 42 becomes text, while the object has no text form to keep.
    expect(stores.orbel.user).toStrictEqual({ id: 7, token: 'tok-7', profile: { email: '42' } });
  });

  test('stored text that is not JSON starts logged out and stays', async () => {
    await secureStore.setItem('obUser', '{broken');
    await start();
    expect(stores.orbel.user).toBe(false);
    expect(await secureStore.getItem('obUser')).toBe('{broken');
    // Without a readable record there is no token to check, so the community is not asked.
    expect(request).not.toHaveBeenCalled();
  });
});

describe('deep links', () => {
  test('a fresh payload counts only once the refresh confirms it, and that is the run’s refresh', async () => {
    answerRefreshes(json(fresh));
    await start();
    // The payload's timestamp is in milliseconds and has to be recent, or the link is dropped
    // before any request.
    const claim = { timestamp: Date.now(), id: 7, token: 'tok-7', profile: { name: 'Kai' } };
    await act(async () => stores.orbel.setUserURL(payloadLink(claim)));
    await settle();
    // Nothing was stored, so start sent no request; the one counted here is the confirmation, and
    // taking the confirmed record does not add a second.
    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0].body).toEqual({
      form: [
        ['token', 'tok-7'],
        ['id', '7'],
      ],
    });
    expect(stores.orbel.user).toEqual(fresh);
    expect(closeInAppBrowser).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each<[string, RefreshAnswer]>([
    ['refused by the community', json({ authenticated: false, message: 'The token is not valid.' })],
    ['met by no answer', { fail: true }],
    ['met by an answer that is not JSON', { text: 'oops' }],
  ])('a payload %s logs nobody in, says so, and leaves the reader as they were', async (_case, answer) => {
    await secureStore.setItem('obUser', JSON.stringify(stored));
    // The failure goes to the refresh at start, so the stored reader stays; the second answer then
    // meets the payload.
    answerRefreshes({ fail: true }, answer);
    await start();
    await act(async () =>
      stores.orbel.setUserURL(
        payloadLink({ timestamp: Date.now(), id: 1, token: 'forged', profile: { name: 'Eve' } }),
      ),
    );
    await settle();
    expect(stores.orbel.user).toEqual(stored);
    expect(await secureStore.getItem('obUser')).toBe(JSON.stringify(stored));
    // A refused payload says nothing about the reader already logged in, so it must not lead to
    // the logout page as a refused stored token does.
    expect(openAnsweringPage).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(loginFailedTitle, loginFailedMessage);
  });

  test('a stale payload is not even sent for confirmation, and the browser still closes', async () => {
    await start();
    // 270000 ms is four and a half minutes, old enough for the payload to be turned down.
    await act(async () =>
      stores.orbel.setUserURL(payloadLink({ timestamp: Date.now() - 270000, id: 7, token: 't' })),
    );
    expect(request).not.toHaveBeenCalled();
    expect(closeInAppBrowser).toHaveBeenCalledTimes(1);
  });

  test('"logout" forgets the reader and removes the record, even with nobody logged in; a repeat is ignored', async () => {
    // The unreadable text leaves nobody logged in, which shows that the removal does not depend on
    // a current reader.
    await secureStore.setItem('obUser', '{broken');
    await start();
    await act(async () => stores.orbel.setUserURL('tolvane://auth#logout'));
    await settle();
    expect(await secureStore.getItem('obUser')).toBeNull();
    await act(async () => stores.orbel.setUserURL('tolvane://auth#logout'));
    // The second link equals the last one handled, so it returns before reaching the browser call
    // and the count stays at one.
    expect(closeInAppBrowser).toHaveBeenCalledTimes(1);
  });

  test('a check of the token after the community refused a request logs the reader out when it is no longer good', async () => {
    await secureStore.setItem('obUser', JSON.stringify(stored));
    // The first answer vouches for the token at start, the second refuses it when checkToken asks.
    answerRefreshes(json(fresh), json({ authenticated: false, message: 'The token is not valid.' }));
    await start();
    await act(async () => stores.orbel.checkToken());
    await settle();
    // checkToken asks even though this run has had its refresh; that mark only holds back the
    // check after a record is written.
    expect(refreshes()).toHaveLength(2);
    expect(stores.orbel.user).toBe(false);
    expect(await secureStore.getItem('obUser')).toBeNull();
  });

  test('"refresh" refreshes again although the run’s refresh is done', async () => {
    await secureStore.setItem('obUser', JSON.stringify(stored));
    answerRefreshes(json(fresh), json({ ...fresh, profile: { name: 'Renamed' } }));
    await start();
    await act(async () => stores.orbel.setUserURL('tolvane://auth#refresh'));
    await settle();
    // The renamed record is written as well, but the write starts no third refresh.
    expect(refreshes()).toHaveLength(2);
    expect(stores.orbel.user).toMatchObject({ profile: { name: 'Renamed' } });
  });
});

describe('account pages', () => {
  test('logout forgets the reader at once but keeps the stored record until the link comes back', async () => {
    await secureStore.setItem('obUser', JSON.stringify(stored));
    answerRefreshes(json(fresh));
    await start();
    await act(async () => stores.orbel.logout());
    expect(stores.orbel.user).toBe(false);
    // The record is removed when the "logout" link arrives, not when the logout page is opened.
    expect(await secureStore.getItem('obUser')).not.toBeNull();
  });

  test('"My Data" carries the login hash, or no fragment without a reader', async () => {
    await start();
    stores.orbel.myData();
    expect(openAnsweringPage).toHaveBeenLastCalledWith(AppConfig.endpoints.orbelDataCenter);
    // Start had no record and sent nothing, so the answer can be set this late, just before the
    // payload needs it.
    answerRefreshes(json(fresh));
    await act(async () =>
      stores.orbel.setUserURL(payloadLink({ timestamp: Date.now(), id: 7, token: 'tok-7' })),
    );
    await settle();
    stores.orbel.myData();
    const url = jest.mocked(openAnsweringPage).mock.lastCall?.[0] ?? '';
    // The hash is made with the current time, so only its beginning is compared.
    expect(url.startsWith(`${AppConfig.endpoints.orbelDataCenter}#OB::`)).toBe(true);
  });

  test('the token is never written to the plain store or the log', async () => {
    // Spying without a replacement lets the calls through and just records them.
    const log = jest.spyOn(console, 'log');
    const plainWrites = jest.spyOn(keyValueStore, 'setItem');
    answerRefreshes(json(fresh));
    await start();
    await act(async () =>
      stores.orbel.setUserURL(payloadLink({ timestamp: Date.now(), id: 7, token: 'tok-7' })),
    );
    await settle();
    // This shows that the login went through; otherwise the token's absence below would prove
    // nothing.
    expect(stores.orbel.user).toEqual(fresh);
    expect(JSON.stringify(plainWrites.mock.calls)).not.toContain('tok-7');
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-7');
    // The clearing before each test does not undo spies, so they are restored here.
    log.mockRestore();
    plainWrites.mockRestore();
  });
});
