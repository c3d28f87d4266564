/*
 * Fixes the exact target for chosen payloads, passing each through notificationPayload first, so
 * that the cleaning of fields and the choice of target are tested as one path. The first table
 * holds payloads that open something, the second those that must open nothing, and the final test
 * looks at the cleaned fields alone.
 */
import { notificationPayload } from './notificationPayload';
import { notificationTarget } from './notificationTarget';

/**
 * The origin has no trailing slash: the rule looks at the character after it, and with a slash
 * included the bare origin would no longer count as the survey site.
 */
const survey = { origin: 'https://survey.selvara.example', number: '40721385' };

describe('notification target', () => {
  // The numeric post id must give the same target as its text. For survey links the fragment is
  // added to the url only, so the label keeps the link as it was sent, without the device id. The
  // look-alike host does start with the origin, but the next character is ".", which makes it a
  // system link.
  test.each([
    [
      { type: 'post', postid: '48213' },
      { kind: 'article', postid: '48213', label: '48213' },
    ],
    [
      { type: 'post', postid: 48213 },
      { kind: 'article', postid: '48213', label: '48213' },
    ],
    [
      { type: 'link', url: 'https://survey.selvara.example/readers/' },
      {
        kind: 'inAppBrowser',
        url: 'https://survey.selvara.example/readers/#app::dev-1::40721385',
        label: 'https://survey.selvara.example/readers/',
      },
    ],
    [
      { type: 'link', url: 'https://survey.selvara.example' },
      {
        kind: 'inAppBrowser',
        url: 'https://survey.selvara.example#app::dev-1::40721385',
        label: 'https://survey.selvara.example',
      },
    ],
    [
      { type: 'link', url: 'https://selvara.example/surf/' },
      { kind: 'system', url: 'https://selvara.example/surf/', label: 'https://selvara.example/surf/' },
    ],
    // Naming the survey site is not being on it: the device id is not handed to another site.
    [
      { type: 'link', url: 'https://elsewhere.example/?next=https://survey.selvara.example/' },
      {
        kind: 'system',
        url: 'https://elsewhere.example/?next=https://survey.selvara.example/',
        label: 'https://elsewhere.example/?next=https://survey.selvara.example/',
      },
    ],
    [
      { type: 'link', url: 'https://survey.selvara.example.evil.example/' },
      {
        kind: 'system',
        url: 'https://survey.selvara.example.evil.example/',
        label: 'https://survey.selvara.example.evil.example/',
      },
    ],
  ])('%j opens %j', (data, target) => {
    expect(notificationTarget(notificationPayload(data), 'dev-1', survey)).toEqual(target);
  });

  // Each row breaks one condition: an unknown type despite a good id, an id with a path or a
  // trailing space, an empty url. An object as id or an array as type is dropped before the target
  // is chosen, so it counts as missing.
  test.each([
    [{ title: 'Storm warning', message: 'Ferries are cancelled' }],
    [{ type: 'breaking', postid: '48213' }],
    [{ type: 'post' }],
    [{ type: 'post', postid: '48213/../../admin' }],
    [{ type: 'post', postid: '12 ' }],
    [{ type: 'post', postid: { id: 1 } }],
    [{ type: 'link' }],
    [{ type: 'link', url: '' }],
    [{ type: ['post'], postid: '48213' }],
  ])('%j opens nothing', (data) => {
    expect(notificationTarget(notificationPayload(data), 'dev-1', survey)).toEqual({ kind: 'none' });
  });
});

describe('notification payload', () => {
  test('keeps the fields of the form the app reads and drops the rest', () => {
    // A number is turned into text for postid only; the numeric url is dropped like the null
    // message.
    expect(
      notificationPayload({ type: 'post', postid: 7, url: 3, title: 'Hi', message: null, extra: 'x' }),
    ).toEqual({ type: 'post', postid: '7', title: 'Hi' });
  });
});
