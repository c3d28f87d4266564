import type { FastifyInstance } from 'fastify';
import { sendJSON, sendNoSuchKey } from '../core/origin';
import type { Store } from '../core/store';

export function notify(store: Store, userid: number, message: string, link: string): void {
  const now = Math.floor(Date.now() / 1000);
  const file = store.state.notifications.get(String(userid)) ?? { lastModified: now, feed: [] };
  file.feed.unshift({ message, link, time: now });
  file.lastModified = now;
  store.state.notifications.set(String(userid), file);
  store.changed();
}

/** A comment's text as a short line for a notification: no markup, no line breaks. */
export function snippet(content: string): string {
  const plain = content
    .replace(/<[^>]*>/g, ' ')
    .replace(/\\r|\\n|[\r\n]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return plain.length > 80 ? `${plain.slice(0, 79)}…` : plain;
}

/** The notification bucket: one JSON file per user, as a storage bucket serves it. */
export function registerNotificationBucket(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { file: string } }>('/bucket/orbelcache/notifications/:file', async (request, reply) => {
    const match = /^selvara_(\d+)\.json$/.exec(request.params.file);
    const file = match ? store.state.notifications.get(match[1]) : undefined;
    if (!file) return sendNoSuchKey(reply, `orbelcache/notifications/${request.params.file}`);
    reply.header('Cache-Control', 'no-store');
    return sendJSON(request, reply, file);
  });
}
