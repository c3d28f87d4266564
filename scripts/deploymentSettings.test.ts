/*
 * Checks the release guard by calling it directly with plain objects in place of the environment,
 * so nothing is built. Most cases start from a complete web or phone deployment, change or remove
 * a variable or two, and compare the whole list of refusals. The final group goes through the
 * function that throws, which also decides whether a release was asked for.
 */
import { refuseUnfitRelease, releaseRefusals } from './deploymentSettings.cjs';

/** A web deployment whose every address is public and https. */
const publicWeb: Record<string, string> = {
  TOLVANE_BUILD_PLATFORM: 'web',
  TOLVANE_NEWS_SITE_ORIGIN: 'https://www.selvara.example',
  TOLVANE_MEDIA_STORE_ORIGIN: 'https://media.selvara.example',
  TOLVANE_COMMUNITY_API_ORIGIN: 'https://api.orbel.example',
  TOLVANE_COMMUNITY_DATA_ORIGIN: 'https://data.orbel.example',
  TOLVANE_LINK_REDIRECTOR_ORIGIN: 'https://links.orbel.example',
  TOLVANE_SURVEY_ORIGIN: 'https://survey.orbel.example',
  TOLVANE_NOTIFICATION_CACHE_BASE: 'https://storage.example/orbelcache',
  TOLVANE_APP_SERVER_ORIGIN: 'https://app.selvara.example',
  TOLVANE_ANALYTICS_COLLECT_URL: 'https://collector.example/collect',
  TOLVANE_PUSH_CHANNEL_URL: 'https://app.selvara.example/push',
  TOLVANE_AD_TAG_SCRIPT_URL: 'https://ads.example/tag/js/gpt.js',
  TOLVANE_FACEBOOK_ICON_URL: 'https://media.selvara.example/facebook.png',
};

/** The same for both phones, as every phone path but EAS builds it. */
const publicPhones: Record<string, string> = {
  ...publicWeb,
  TOLVANE_BUILD_PLATFORM: '',
  TOLVANE_PUSH_PROJECT_ID: '2f1c7a52-9a64-4d7e-b0a8-3c4d5e6f7a8b',
  TOLVANE_GOOGLE_SERVICES_FILE: 'google-services.json',
};

describe('the release guard', () => {
  it.each([
    ['plain http', 'http://www.selvara.example', 'is plain http'],
    ['the local services', 'http://127.0.0.1:8080', 'is a local address'],
    ['another loopback address', 'https://127.8.9.10', 'is a local address'],
    ['loopback written as one number', 'https://2130706433', 'is a local address'],
    ['localhost', 'https://localhost:8443', 'is a local address'],
    ['a name under localhost', 'https://news.localhost', 'is a local address'],
    ['every interface', 'https://0.0.0.0', 'is a local address'],
    ['a 10/8 address', 'https://10.20.30.40', 'is a local address'],
    ['a 172.16/12 address', 'https://172.31.255.1', 'is a local address'],
    ['a 192.168/16 address', 'https://192.168.1.20:8080', 'is a local address'],
    ['a link-local address', 'https://169.254.10.1', 'is a local address'],
    ['IPv6 loopback', 'https://[::1]', 'is a local address'],
    ['an IPv6 unique local address', 'https://[fd12:3456::1]', 'is a local address'],
    ['an IPv6 link-local address', 'https://[fe80::1]', 'is a local address'],
    ['loopback mapped into IPv6', 'https://[::ffff:127.0.0.1]', 'is a local address'],
    ['no address at all', 'selvara.example', 'is not an address'],
    ['another scheme', 'ftp://files.selvara.example', 'is not an https address'],
  ])('refuses %s, naming the variable', (_case, address, problem) => {
    // Comparing the whole list also shows that the other, untouched variables cause no refusal.
    expect(releaseRefusals({ ...publicWeb, TOLVANE_MEDIA_STORE_ORIGIN: address })).toEqual([
      `TOLVANE_MEDIA_STORE_ORIGIN=${address} ${problem}`,
    ]);
  });

  it.each([
    ['a public name', 'https://media.selvara.example'],
    ['a public address next to the private ranges', 'https://172.32.0.1'],
    ['a public IPv6 address', 'https://[2a00:1450::1]'],
  ])('takes %s', (_case, address) => {
    expect(releaseRefusals({ ...publicWeb, TOLVANE_MEDIA_STORE_ORIGIN: address })).toEqual([]);
  });

  it('names every address the local services would answer for when it is unset or empty', () => {
    const { TOLVANE_NEWS_SITE_ORIGIN: _unset, ...rest } = publicWeb;
    // One variable is absent and the other empty, and both read as unset. The refusals come in the
    // order of the settings table, not in the order of the changes made here.
    expect(releaseRefusals({ ...rest, TOLVANE_FACEBOOK_ICON_URL: '' })).toEqual([
      'TOLVANE_NEWS_SITE_ORIGIN is unset',
      'TOLVANE_FACEBOOK_ICON_URL is unset',
    ]);
  });

  // Each row gives a full environment, the variables to take out of it, and the refusals expected.
  // The target decides the outcome: the phone environment means both Android and iOS until
  // EAS_BUILD_PLATFORM narrows it to one, so the Firebase file is demanded unless the build is for
  // iOS alone.
  it.each([
    [
      'the web needs its push channel, and no push project',
      publicWeb,
      ['TOLVANE_PUSH_CHANNEL_URL'],
      ['TOLVANE_PUSH_CHANNEL_URL is unset'],
    ],
    ['phones need no web push channel', publicPhones, ['TOLVANE_PUSH_CHANNEL_URL'], []],
    [
      'phones need their push project, Android its Firebase file',
      publicPhones,
      ['TOLVANE_PUSH_PROJECT_ID', 'TOLVANE_GOOGLE_SERVICES_FILE'],
      ['TOLVANE_PUSH_PROJECT_ID is unset', 'TOLVANE_GOOGLE_SERVICES_FILE is unset'],
    ],
    [
      'an EAS build for iOS needs no Firebase file',
      { ...publicPhones, EAS_BUILD_PLATFORM: 'ios' },
      ['TOLVANE_GOOGLE_SERVICES_FILE'],
      [],
    ],
    [
      'an EAS build for Android does',
      { ...publicPhones, EAS_BUILD_PLATFORM: 'android' },
      ['TOLVANE_GOOGLE_SERVICES_FILE'],
      ['TOLVANE_GOOGLE_SERVICES_FILE is unset'],
    ],
  ])('%s', (_case, env, unset, refusals) => {
    // Removes the keys altogether, so the guard meets missing variables and not empty ones.
    const left = Object.fromEntries(Object.entries(env).filter(([name]) => !unset.includes(name)));
    expect(releaseRefusals(left)).toEqual(refusals);
  });

  it('refuses a push project id that is no UUID', () => {
    // The id is set, so it passes the check for being unset and fails on its form, giving one
    // refusal and not two.
    expect(releaseRefusals({ ...publicPhones, TOLVANE_PUSH_PROJECT_ID: 'tolvane' })).toEqual([
      'TOLVANE_PUSH_PROJECT_ID=tolvane is not a UUID',
    ]);
  });

  // Any value but `0` or an empty one asks for a release, so `true` counts as well. Without such a
  // request the guard lets even an empty environment through.
  it.each([
    ['no release asked for', {}, false],
    ['TOLVANE_RELEASE=0', { TOLVANE_RELEASE: '0' }, false],
    ['TOLVANE_RELEASE=1 with local origins', { TOLVANE_RELEASE: '1' }, true],
    ['TOLVANE_RELEASE=true, read as asking', { TOLVANE_RELEASE: 'true' }, true],
    ['TOLVANE_RELEASE=1 with public settings', { ...publicPhones, TOLVANE_RELEASE: '1' }, false],
  ])('%s: refused is %s', (_case, env, refused) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const build = () => refuseUnfitRelease(env);
    if (refused) expect(build).toThrow(/TOLVANE_NEWS_SITE_ORIGIN is unset/);
    else expect(build).not.toThrow();
  });
});
