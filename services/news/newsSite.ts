/*
 * Serves the news site's side of the content: JSON feeds, single articles, readable post pages and
 * a comment count. Handlers look posts up in the store's content and leave the JSON shapes to the
 * record helpers, while post pages are put together here block by block. Article and post page
 * both depend on the post's onSite flag, so one that exists but lacks it is treated as missing.
 */
import type { FastifyInstance } from 'fastify';
import { formOf } from '../core/forms';
import { escapeHtml, sitePage, type ServicePage } from '../core/html';
import { sendHTML, sendJSON } from '../core/origin';
import type { Store } from '../core/store';
import { countComments } from '../community/threads';
import { articleRecord, feedItem, feedPage, missingArticle, siteDate } from '../content/records';
import type { Block, Post } from '../content/types';
import { sendAppIndex } from './webApp';

type Query = Record<string, string | undefined>;

/** The news site's feeds, article fallback, post pages and its AJAX handler; "/" without a post is the app. */
export function registerNewsSite(app: FastifyInstance, store: Store, distDir: string): void {
  app.get<{ Querystring: Query }>('/wp-content/plugins/appfeed/json.php', async (request, reply) => {
    const page = Number(request.query.page ?? 1);
    const categoryId = request.query.cat ?? 'recent';
    // Without a page parameter this is page 1. Values such as "0", "1.5" or "abc" give an empty
    // list, not an error.
    const posts = Number.isInteger(page) && page >= 1 ? feedPage(store.content, categoryId, page) : [];
    return sendJSON(
      request,
      reply,
      posts.map((post) => feedItem(store.content, post)),
    );
  });

  app.get('/wp-content/plugins/appfeed/json_featured.php', async (request, reply) => {
    const posts = store.content.featured.flatMap((id) => store.content.posts.get(id) ?? []);
    return sendJSON(
      request,
      reply,
      posts.map((post) => feedItem(store.content, post)),
    );
  });

  app.get<{ Params: { id: string } }>('/apparticle-json/:id/', async (request, reply) => {
    const post = store.content.posts.get(Number(request.params.id));
    // A missing article is answered with a fixed record and no error status is passed; an id that
    // is not a number finds no post and ends up here too.
    return sendJSON(request, reply, post?.onSite ? articleRecord(store.content, post) : missingArticle);
  });

  app.get<{ Querystring: Query }>('/', async (request, reply) => {
    // The presence of p decides, not its value: "/?p=abc" is a request for a post and gets the 404
    // page.
    if (request.query.p === undefined) return sendAppIndex(reply, distDir);
    const post = store.content.posts.get(Number(request.query.p));
    if (!post?.onSite)
      return sendHTML(request, reply, sitePage('Not found', '<h1>This story is not available.</h1>'), 404);
    return sendHTML(request, reply, postPage(post));
  });

  app.post('/wp-admin/admin-ajax.php', async (request, reply) => {
    const form = formOf(request);
    const postid = Number(form.get('postid'));
    if (form.get('action') !== 'commentCount' || !Number.isInteger(postid)) {
      // A bare 0 with status 400 is also how WordPress answers an AJAX action it does not know.
      return reply.code(400).type('application/json').send('0');
    }
    return sendJSON(request, reply, { count: countComments(store, postid) });
  });
}

/** The post page shows the article's markup as the site writes it; its policy runs none of the markup's script. */
function postPage(post: Post): ServicePage {
  // The author is plain text and gets escaped, while the headline is markup and goes in as it is.
  const byline = post.author ? `By <strong>${escapeHtml(post.author)}</strong> &middot; ` : '';
  // The title loses the headline's character entities, which the heading keeps: "It&#8217;s"
  // becomes "Its" in the title.
  return sitePage(
    post.headline.replace(/&#?\w+;/g, ''),
    `<article>
<h1>${post.headline}</h1>
<p class="note">${byline}${siteDate(post.published)}</p>
<img src="${escapeHtml(post.image)}" alt="" style="width:100%;height:auto">
${post.content.map(blockHtml).join('\n')}
</article>`,
  );
}

/** The site's own rendering of an article block; its texts are the site's trusted markup. */
function blockHtml(block: Block): string {
  switch (block.tag) {
    case 'p':
      // A paragraph cannot contain a heading, so a value that opens with <h1 to <h6 goes out
      // without the wrapper.
      return /^\s*<h[1-6]/.test(block.value ?? '') ? (block.value ?? '') : `<p>${block.value ?? ''}</p>`;
    case 'blockquote':
      return `<blockquote>${block.value ?? ''}</blockquote>`;
    case 'table':
      // The value already holds the table's complete markup.
      return block.value ?? '';
    case 'img':
      return `<img src="${escapeHtml(block.src ?? '')}" alt="" style="width:100%;height:auto">`;
    case 'caption':
      return `<p class="note">${block.value ?? ''}</p>`;
    case 'li':
      // Blocks are rendered one at a time, so each item forms a list of its own.
      return `<ul><li>${block.value ?? ''}</li></ul>`;
    case 'slideshow':
      // A slideshow without slides gives an empty string. Image addresses are escaped for the
      // attribute; captions are markup.
      return (block.slides ?? [])
        .map(
          (slide) =>
            `<figure><img src="${escapeHtml(slide.image)}" alt="" width="300"><figcaption>${slide.caption}</figcaption></figure>`,
        )
        .join('\n');
    case 'youtube':
      return `<iframe src="${escapeHtml(block.src ?? '')}" title="Video" width="560" height="315"></iframe>`;
    default:
      // A tag not listed above is left out of the page and does not make it fail.
      return '';
  }
}
