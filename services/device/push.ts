/*
 * Links devices to open event streams by way of tokens. Registration stores one token per device,
 * a stream is accepted for an issued token, and a delivery turns devices into tokens and writes
 * the payload to each stream open under them. Tokens live in the store's state, while streams are
 * held in memory by the channel alone. A payload pushed while no stream is open is dropped, not
 * queued.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { jsonObjectOf } from '../core/forms';
import { sendJSON } from '../core/origin';
import type { Store } from '../core/store';
import { deviceIdPattern } from './appServer';

export type PushPayload = {
  type?: unknown;
  postid?: unknown;
  url?: unknown;
  title?: unknown;
  message?: unknown;
};

const payloadFields = ['type', 'postid', 'url', 'title', 'message'] as const;
const heartbeatMs = 15000;

/**
 * The push channel of the web build: a device registers for a token, listens on a server-sent
 * event stream for it, and the admin API pushes notification payloads into those streams.
 */
export class PushChannel {
  /**
   * Streams by token. One token can have several, for instance two tabs of the same device.
   */
  private readonly streams = new Map<string, Set<ServerResponse>>();

  constructor(private readonly store: Store) {}

  register(deviceid: string): string {
    const known = this.store.state.pushTokens.get(deviceid);
    if (known) return known;
    const token = `ExponentPushToken[${randomBytes(16).toString('base64url')}]`;
    this.store.state.pushTokens.set(deviceid, token);
    this.store.changed();
    return token;
  }

  isIssued(token: string): boolean {
    // The map runs from device to token, so finding a token means scanning its values.
    return [...this.store.state.pushTokens.values()].includes(token);
  }

  listen(token: string, stream: ServerResponse): void {
    const set = this.streams.get(token) ?? new Set();
    set.add(stream);
    this.streams.set(token, set);
    // A line that starts with a colon is a comment to event-stream clients; it keeps traffic on an
    // idle connection without raising an event. The timer has to be cleared on close, or it would
    // go on writing to a dead stream.
    const heartbeat = setInterval(() => stream.write(': ping\n\n'), heartbeatMs);
    stream.on('close', () => {
      clearInterval(heartbeat);
      set.delete(stream);
    });
  }

  /** Delivers to one device, or to every device whose record holds a token and allows notifications. */
  deliver(payload: PushPayload, deviceid?: string): number {
    const devices = this.store.state.devices;
    // A broadcast takes the tokens out of the device records. A named device is reached even with
    // notifications off, by its record's token or else by the one registered for it.
    const tokens =
      deviceid === undefined
        ? [...devices.values()]
            .filter((record) => record.notificationsEnabled !== false)
            .map((record) => record.notificationToken)
        : [devices.get(deviceid)?.notificationToken ?? this.store.state.pushTokens.get(deviceid)];
    // JSON.stringify escapes line breaks inside the texts, so the payload stays on one data line
    // and the blank line ends the event.
    const data = `data: ${JSON.stringify(pickPayload(payload))}\n\n`;
    let delivered = 0;
    // The Set keeps two records with the same token from sending the payload twice to one stream.
    // The result counts streams, not devices.
    for (const token of new Set(tokens)) {
      // Records hold whatever JSON a client posted, so a token may be missing or of another type.
      if (typeof token !== 'string') continue;
      for (const stream of this.streams.get(token) ?? []) {
        stream.write(data);
        delivered += 1;
      }
    }
    return delivered;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }
}

export function pickPayload(input: PushPayload): Record<string, unknown> {
  return Object.fromEntries(
    payloadFields.filter((field) => input[field] !== undefined).map((field) => [field, input[field]]),
  );
}

export function registerPush(app: FastifyInstance, push: PushChannel): void {
  app.post('/push/register', async (request, reply) => {
    const deviceid = jsonObjectOf(request)?.deviceid;
    if (typeof deviceid !== 'string' || !deviceIdPattern.test(deviceid)) {
      return sendJSON(request, reply, { success: false, message: 'Send {"deviceid": "..."}' }, 400);
    }
    return sendJSON(request, reply, { token: push.register(deviceid) });
  });

  app.get<{ Querystring: { token?: string } }>('/push/events', async (request, reply) => {
    const token = request.query.token ?? '';
    // Has to come before the hijack, after which Fastify no longer sends a reply.
    if (!push.isIssued(token))
      return sendJSON(request, reply, { success: false, message: 'Unknown push token' }, 404);
    reply.hijack();
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': '*',
    });
    // No await separates this greeting from listen, so a client that has read it is already
    // registered for deliveries.
    reply.raw.write(': connected\n\n');
    push.listen(token, reply.raw);
  });

  // Open streams do not finish by themselves and would hold up the server's close, so they are
  // ended first.
  app.addHook('preClose', async () => push.closeAll());
}
