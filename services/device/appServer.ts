/*
 * Keeps what devices report about themselves in the store's state and hands it back on request. A
 * device has to write its record before it can read one, and each handler that changes the state
 * calls store.changed() afterwards. Issue reports are appended to a list with the time they
 * arrived.
 */
import type { FastifyInstance } from 'fastify';
import { jsonObjectOf } from '../core/forms';
import { sendJSON } from '../core/origin';
import type { Store } from '../core/store';

/**
 * One to 128 characters, with no slash or space. Push registration tests its ids against the same
 * pattern, so an id accepted there is accepted here too.
 */
export const deviceIdPattern = /^[A-Za-z0-9._-]{1,128}$/;

/**
 * The server sets these members itself; a client's values for them are dropped before the merge.
 */
const reserved = new Set(['deviceid', 'created', 'updated']);

/** The app server: one record per device, written by POST and read by GET, and the issue reports. */
export function registerAppServer(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { deviceid: string } }>('/user/Tolvane/:deviceid', async (request, reply) => {
    if (!deviceIdPattern.test(request.params.deviceid))
      return sendJSON(request, reply, { success: false, message: 'Bad device id' }, 400);
    const record = store.state.devices.get(request.params.deviceid);
    if (!record) return sendJSON(request, reply, { success: false, message: 'Unknown device' }, 404);
    return sendJSON(request, reply, record);
  });

  app.post<{ Params: { deviceid: string } }>('/user/Tolvane/:deviceid', async (request, reply) => {
    const { deviceid } = request.params;
    if (!deviceIdPattern.test(deviceid))
      return sendJSON(request, reply, { success: false, message: 'Bad device id' }, 400);
    const body = jsonObjectOf(request);
    if (!body) return sendJSON(request, reply, { success: false, message: 'Send a JSON object' }, 400);
    const now = Date.now();
    // The first write fixes the creation time and later ones carry it over: writes at 1000 and
    // 2000 leave created 1000 and updated 2000.
    const before = store.state.devices.get(deviceid) ?? { deviceid, created: now };
    const members = Object.fromEntries(Object.entries(body).filter(([name]) => !reserved.has(name)));
    // A write merges instead of replacing: {a: 1, b: 2} followed by {b: 3} leaves a at 1 and b at
    // 3.
    store.state.devices.set(deviceid, { ...before, ...members, updated: now });
    store.changed();
    return sendJSON(request, reply, { success: true });
  });

  app.post('/mail/appIssue/', async (request, reply) => {
    const report = jsonObjectOf(request);
    if (!report) return sendJSON(request, reply, { success: false, message: 'Send a JSON object' }, 400);
    store.state.issues.push({ time: Date.now(), report });
    store.changed();
    return sendJSON(request, reply, { success: true });
  });
}
