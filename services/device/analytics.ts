/*
 * Stores analytics hits as lists of named fields with their arrival time. POST and GET are reduced
 * to the same list and share one receiver, which saves the store before it answers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { formOf, parseUrlEncoded } from '../core/forms';
import type { Store } from '../core/store';

// The collector answers every hit with a transparent 1×1 GIF.
const maxHits = 5000;

const pixel = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** The analytics collector: Measurement Protocol hits by POST body or GET query. */
export function registerAnalytics(app: FastifyInstance, store: Store): void {
  const receive = (reply: FastifyReply, fields: Array<{ name: string; value: string }>) => {
    if (fields.length) {
      store.state.hits.push({ time: Date.now(), fields });
      // Drops the oldest hits, so the saved state stays bounded.
      if (store.state.hits.length > maxHits) store.state.hits.splice(0, store.state.hits.length - maxHits);
      store.changed();
    }
    return reply.header('Cache-Control', 'no-cache').type('image/gif').send(pixel);
  };

  app.post('/collect', async (request, reply) => receive(reply, formOf(request).fields));

  app.get('/collect', async (request, reply) => {
    const q = request.url.indexOf('?');
    // Without a query the list is empty: nothing is stored, but the image is still sent.
    return receive(reply, q < 0 ? [] : parseUrlEncoded(request.url.slice(q + 1)).fields);
  });
}
