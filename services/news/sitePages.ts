/*
 * Turns the content's fixed pages into routes and takes newsletter signups. Most of the work is
 * choosing the frame: video pages get a bare black document, the others the common site page, and
 * the survey also gets its inline script. A signup is checked, appended to the stored list and
 * confirmed on a page of its own.
 */
import type { FastifyInstance } from 'fastify';
import { formOf } from '../core/forms';
import { escapeHtml, sitePage } from '../core/html';
import { sendHTML } from '../core/origin';
import type { Store } from '../core/store';

const emailPattern = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

// The survey site's own script: the app appends "#app::<device id>::<survey number>" to links on it.
const surveyScript = `var parts = location.hash.split('::');
if (parts[0] === '#app' && parts.length === 3) {
  document.getElementById('survey-device').textContent = 'Device ' + parts[1] + ', survey ' + parts[2] + '.';
}`;

/** The site's information, weather and newsletter pages, the video pages and the survey site. */
export function registerSitePages(app: FastifyInstance, store: Store): void {
  // Routes are fixed at registration, so a page added to the content later has none. Title and
  // markup are read per request, so changes to an existing page do show.
  for (const path of store.content.pages.keys()) {
    app.get(path, async (request, reply) => {
      const page = store.content.pages.get(path)!;
      if (path.startsWith('/video/')) return sendHTML(request, reply, videoPage(page.title, page.html));
      return sendHTML(
        request,
        reply,
        sitePage(page.title, page.html, path === '/survey/' ? [surveyScript] : []),
      );
    });
  }

  // Every page of the survey site is the one survey.
  app.get('/survey/*', async (request, reply) => {
    const page = store.content.pages.get('/survey/')!;
    return sendHTML(request, reply, sitePage(page.title, page.html, [surveyScript]));
  });

  app.post('/newsletter/', async (request, reply) => {
    // Trimmed first, because the pattern refuses white space anywhere.
    const email = (formOf(request).get('email') ?? '').trim();
    if (!emailPattern.test(email)) {
      return sendHTML(
        request,
        reply,
        sitePage('Newsletter Signup', '<p class="error">Please give a valid e-mail address.</p>'),
        400,
      );
    }
    // Signups are not compared with earlier ones; the same address sent twice is stored twice.
    store.state.newsletter.push({ time: Date.now(), email });
    store.changed();
    return sendHTML(
      request,
      reply,
      sitePage(
        'Newsletter Signup',
        `<h1>Thank you</h1><p>The next newsletter goes to ${escapeHtml(email)} on Friday.</p>`,
      ),
    );
  });
}

function videoPage(title: string, html: string): string {
  // The title is escaped as text; the page's HTML goes into the body unchanged.
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;background:#000;font:16px sans-serif}</style></head><body>${html}</body></html>`;
}
