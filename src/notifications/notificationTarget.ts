import type { NotificationPayload } from './notificationPayload';

export type SurveySettings = { origin: string; number: string };

/** What opening a payload leads to; `label` is what the click event reports. */
export type NotificationTarget =
  | { kind: 'article'; postid: string; label: string }
  | { kind: 'inAppBrowser'; url: string; label: string }
  | { kind: 'system'; url: string; label: string }
  | { kind: 'none' };

const plainPostId = /^\d+$/;

/** On the origin itself, not merely naming it somewhere in a query or fragment. */
function isOnOrigin(url: string, origin: string): boolean {
  if (!url.startsWith(origin)) return false;
  const next = url.charAt(origin.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * Where a payload leads. A post id that is not a plain run of digits, and a link without a URL, lead nowhere:
 * the post id names a route parameter and a request path. Survey links carry the device id and the survey
 * number in their fragment.
 */
export function notificationTarget(
  payload: NotificationPayload,
  deviceID: string | false,
  survey: SurveySettings,
): NotificationTarget {
  const { type, postid, url } = payload;
  if (type === 'post' && postid !== undefined && plainPostId.test(postid)) {
    return { kind: 'article', postid, label: postid };
  }
  if (type === 'link' && url) {
    if (isOnOrigin(url, survey.origin)) {
      const fragment = `#app::${deviceID || ''}::${survey.number}`;
      return { kind: 'inAppBrowser', url: url + fragment, label: url };
    }
    return { kind: 'system', url, label: url };
  }
  return { kind: 'none' };
}
