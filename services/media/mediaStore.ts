/*
 * Answers like a bucket of ready-made files, though the JSON is built from the content in memory
 * on each request. File names are parsed to find the post or comment list, and a name that leads
 * nowhere gets the missing-key answer. Pictures come from a real directory.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sendJSON, sendNoSuchKey } from '../core/origin';
import type { Store } from '../core/store';
import { articleRecord, trendingItem } from '../content/records';

const imagePattern = /^[a-z0-9-]+\.png$/;

/** The media store: pre-built article files, the trending list, saved social comments and pictures. */
export function registerMediaStore(app: FastifyInstance, store: Store, imagesDir: string): void {
  app.get('/file/tolvane/json/trending_app.json', async (request, reply) => {
    // Ids without a post fall out and the order of the rest is kept.
    const posts = store.content.trending.flatMap((id) => store.content.posts.get(id) ?? []);
    return sendJSON(
      request,
      reply,
      posts.map((post) => trendingItem(store.content, post)),
    );
  });

  app.get<{ Params: { file: string } }>('/file/tolvane/json/:file', async (request, reply) => {
    const match = /^(\d+)_app\.json$/.exec(request.params.file);
    // "1001_app.json" looks up post 1001. The trending list has a fixed path, which the router
    // prefers to this parameter.
    const post = match ? store.content.posts.get(Number(match[1])) : undefined;
    // A post that exists but is not marked for the media store is answered like an unknown one.
    if (!post?.inMediaStore) return sendNoSuchKey(reply, `tolvane/json/${request.params.file}`);
    return sendJSON(request, reply, articleRecord(store.content, post));
  });

  app.get<{ Params: { file: string } }>(
    '/file/tolvane/json/facebookComments/:file',
    async (request, reply) => {
      const match = /^(\d+)\.json$/.exec(request.params.file);
      // Comment lists are keyed by the digits as text, whereas posts are keyed by number.
      const entries = match ? store.content.facebook.get(match[1]) : undefined;
      if (!entries) return sendNoSuchKey(reply, `tolvane/json/facebookComments/${request.params.file}`);
      return sendJSON(request, reply, entries);
    },
  );

  app.get<{ Params: { file: string } }>('/file/tolvane/images/:file', async (request, reply) => {
    const file = request.params.file;
    // The pattern keeps slashes out of the name, and the existence check gives a missing picture
    // the same answer as a missing key.
    if (!imagePattern.test(file) || !existsSync(join(imagesDir, file)))
      return sendNoSuchKey(reply, `tolvane/images/${file}`);
    return reply.header('Cache-Control', 'public, max-age=3600').sendFile(file, imagesDir);
  });
}
