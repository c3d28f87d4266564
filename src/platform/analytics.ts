import { AppConfig } from '../config/AppConfig';
import { readSetting, writeSetting } from '../config/savedSettings';
import { settings } from '../config/settings';
import { httpRequest } from './http';
import { randomUUID } from './uuid';

type Hit = Record<string, string>;

/** The form body of one Measurement Protocol (v1) hit. */
function hitBody(propertyId: string, clientId: string, hit: Hit): string {
  return new URLSearchParams({ v: '1', tid: propertyId, cid: clientId, ...hit }).toString();
}

// The client id is made once per installation and kept; until the store answers, hits wait for it.
let clientId: Promise<string> | undefined;
const readClientId = () => {
  clientId ??= readSetting('analyticsClientId').then(async (kept) => {
    if (kept) return kept;
    const made = randomUUID();
    await writeSetting('analyticsClientId', made).catch(() => undefined);
    return made;
  });
  clientId.catch(() => (clientId = undefined));
  return clientId;
};

// Hits leave one after another, in the order they were made; a hit that fails is dropped, and one that hangs
// is given up after a while so that it cannot hold back the rest.
const hitTimeoutMs = 10000;
let queue: Promise<void> = Promise.resolve();
function send(hit: Hit): void {
  queue = queue
    .then(async () => {
      const body = hitBody(AppConfig.googleAnalytics, await readClientId(), hit);
      await httpRequest({
        url: settings.analyticsCollectUrl,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: { text: body },
        timeoutMs: hitTimeoutMs,
        as: 'text',
      });
    })
    .catch(() => undefined);
}

/** Reports a page view; returns at once and never fails. */
export function sendPageView(path: string): void {
  send({ t: 'pageview', dp: path });
}

/** Reports an event; returns at once and never fails. */
export function sendEvent(category: string, action: string, label?: string, value?: number): void {
  send({
    t: 'event',
    ec: category,
    ea: action,
    ...(label === undefined ? {} : { el: label }),
    ...(value === undefined ? {} : { ev: String(value) }),
  });
}
