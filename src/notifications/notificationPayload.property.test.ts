/*
 * Feeds generated push data through notificationPayload and notificationTarget together, as
 * neither alone decides what a push may open. The generators mix well-formed values with wrong
 * types, absent keys and near misses, so the properties state what must hold for any input instead
 * of listing outcomes. The last property adds isOpenableURL, the check that has to stop links the
 * target step passes on unchanged.
 */
import fc from 'fast-check';
import { isOpenableURL } from '../platform/isOpenableURL';
import { notificationPayload } from './notificationPayload';
import { notificationTarget } from './notificationTarget';

const survey = { origin: 'https://survey.selvara.example', number: '40721385' };
const fields = ['type', 'postid', 'url', 'title', 'message'];

// URLs a push may carry: pages, the survey origin and look-alikes of it, and schemes that must never open.
const url = fc.oneof(
  fc.webUrl(),
  fc.string(),
  fc
    .tuple(
      fc.constantFrom(
        'javascript:',
        'JavaScript:',
        ' data:',
        'file:',
        'intent:',
        'tolvane:',
        '\u0000https:',
        'java\nscript:',
      ),
      fc.string(),
    )
    .map(([scheme, rest]) => scheme + rest),
  fc
    .tuple(fc.constantFrom('', '/', '?', '#', '@', '.evil.example', ':8443', 'x'), fc.string())
    .map(([next, rest]) => survey.origin + next + rest),
);
/**
 * An explicit undefined differs from an absent key: the key exists, yet the payload must not keep
 * it.
 */
const field = fc.oneof(fc.jsonValue(), fc.constant(undefined));
/**
 * The first form has arbitrary keys and rarely hits a known field; the second uses the known ones,
 * and the empty requiredKeys lets any of them be absent.
 */
const data = fc.oneof(
  fc.dictionary(fc.string(), fc.jsonValue()),
  fc.record(
    {
      type: fc.oneof(fc.constantFrom('post', 'link', 'Post', ''), field),
      postid: fc.oneof(fc.nat().map(String), fc.nat(), fc.string(), fc.double(), field),
      url: fc.oneof(url, field),
      title: field,
      message: field,
    },
    { requiredKeys: [] },
  ),
);

describe('push payloads with missing or strange fields', () => {
  test('keep only the fields the app reads, each a text', () => {
    fc.assert(
      fc.property(data, (raw) => {
        const payload = notificationPayload(raw);
        for (const [key, value] of Object.entries(payload)) {
          expect(fields).toContain(key);
          expect(typeof value).toBe('string');
        }
      }),
    );
  });

  test('open an article only for a plain post id, and the survey browser only on the survey origin', () => {
    fc.assert(
      fc.property(data, fc.oneof(fc.constant<false>(false), fc.uuid()), (raw, deviceID) => {
        const target = notificationTarget(notificationPayload(raw), deviceID, survey);
        // Numbers reach this check as their text, so 48213 passes as "48213", while 1.5 and 1e21
        // become "1.5" and "1e+21" and open nothing.
        if (target.kind === 'article') expect(target.postid).toMatch(/^\d+$/);
        if (target.kind === 'inAppBrowser') {
          expect(target.url.startsWith(survey.origin)).toBe(true);
          // The prefix alone would also admit the origin followed by ".evil.example" or ":8443";
          // the character right after it must end the host. For the bare origin that character is
          // the "#" of the added fragment.
          expect(['', '/', '?', '#']).toContain(target.url.charAt(survey.origin.length));
        }
        if (target.kind === 'system') expect(target.url).toBe(raw.url);
      }),
    );
  });

  test('a link to a script, data, file or app intent is never handed to an opener', () => {
    // White space, including the no-break space and the byte order mark, is put before the scheme
    // because a check that compares only the start of the text would miss it.
    const dangerous = fc
      .tuple(
        fc.constantFrom('javascript:', 'JAVASCRIPT:', 'data:', 'file:', 'intent:', 'vbscript:', 'about:'),
        fc.constantFrom('', ' ', '\t', '\n', '\u00a0', '\ufeff'),
        fc.string(),
      )
      .map(([scheme, lead, rest]) => lead + scheme + rest);
    fc.assert(
      fc.property(dangerous, (link) => {
        const target = notificationTarget(notificationPayload({ type: 'link', url: link }), 'dev-1', survey);
        // None of these links begins with the survey origin, so notificationTarget classes them as
        // "system" and the refusal has to come from isOpenableURL.
        expect(target.kind === 'system' && isOpenableURL(target.url)).toBe(false);
      }),
    );
  });
});
