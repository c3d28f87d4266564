import type { FastifyInstance } from 'fastify';
import { findUser } from '../community/accounts';
import { addComment, findComment } from '../community/threads';
import type { PushChannel } from '../device/push';
import { jsonObjectOf } from './forms';
import { parseFault, type Faults } from './faults';
import type { Journal } from './journal';
import { isAdminPath, pathOf } from './paths';
import type { Store } from './store';

type Parts = { store: Store; journal: Journal; faults: Faults; push: PushChannel };

/**
 * Keeps the admin API to scripts and tests. A browser marks every request of a page with `Origin` or
 * `Sec-Fetch-Site`, and a page of any origin (a framed one, another site) may send a POST without asking: it
 * is refused before anything happens, whatever the page could read of the answer. When the API is off
 * (the services listen beyond this machine and nobody asked for it), it answers nothing at all.
 */
export function guardAdmin(app: FastifyInstance, on: boolean): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isAdminPath(pathOf(request.url))) return undefined;
    if (!on)
      return reply
        .code(403)
        .send({ success: false, message: 'The admin API is off on this address; ADMIN_API=on opens it' });
    if (request.headers.origin === undefined && request.headers['sec-fetch-site'] === undefined)
      return undefined;
    return reply
      .code(403)
      .send({ success: false, message: 'The admin API answers scripts and tests only, not browser pages' });
  });
}

/** The admin API for browser tests and for exploring; see the services README. */
export function registerAdmin(app: FastifyInstance, { store, journal, faults, push }: Parts): void {
  app.get<{ Querystring: { since?: string } }>('/__admin/requests', async (request) => {
    return journal.since(Number(request.query.since ?? 0) || 0);
  });

  app.get('/__admin/faults', async () => faults.list());

  app.post('/__admin/faults', async (request, reply) => {
    const rule = parseFault(request.body);
    if (typeof rule === 'string') return reply.code(400).send({ success: false, message: rule });
    return faults.add(rule);
  });

  app.delete('/__admin/faults', async () => {
    faults.clear();
    return { success: true };
  });

  app.post('/__admin/reset', async () => {
    store.reset();
    journal.clear();
    faults.clear();
    return { success: true };
  });

  app.post('/__admin/push', async (request, reply) => {
    const body = jsonObjectOf(request);
    if (!body)
      return reply
        .code(400)
        .send({ success: false, message: 'Send the notification payload as a JSON object' });
    const deviceid = body.deviceid === undefined ? undefined : String(body.deviceid);
    return { success: true, delivered: push.deliver(body, deviceid) };
  });

  app.post('/__admin/comment', async (request, reply) => {
    const body = jsonObjectOf(request) ?? {};
    const postid = Number(body.postid);
    const author = findUser(store, body.authorid);
    const content = typeof body.content === 'string' ? body.content : '';
    const replyTo =
      body.reply === undefined || body.reply === '' ? undefined : findComment(store, body.reply);
    if (!Number.isInteger(postid) || !author || content === '') {
      return reply
        .code(400)
        .send({ success: false, message: 'Give postid, authorid of a sample user and content' });
    }
    if (body.reply !== undefined && body.reply !== '' && replyTo?.postid !== postid) {
      return reply.code(400).send({ success: false, message: 'reply names no comment of that post' });
    }
    const comment = addComment(store, {
      postid,
      authorid: author.id,
      content,
      reply: replyTo ? replyTo.id : '',
    });
    return { success: true, comment };
  });

  app.get('/__admin/devices', async () => Object.fromEntries(store.state.devices));
  app.get('/__admin/issues', async () => store.state.issues);
  app.get('/__admin/analytics', async () => store.state.hits);
}
