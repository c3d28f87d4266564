/*
 * Checks the content side of the services through HTTP: category and featured feeds, article
 * records from the media store and from the site's fallback, site pages, and the choice between
 * app page and 404. One server is started for the whole file, and the tests only read from it.
 * Many assertions pin particular posts of the supplied content, such as 1004 with exactly 30
 * blocks, so a change to that content can break them without any change to the routes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { siteClockOffset } from '../content/records';
import { startServices, type TestServices } from '../core/testServices';

type FeedItem = {
  postid: number;
  headline: string;
  /**
   * Feed items carry a list of pictures, whereas trending items carry a single URL string.
   */
  image: string[];
  /**
   * Seconds on the site's shifted clock, which is `siteClockOffset` behind `appTimestamp`.
   */
  timestamp: number;
  date: string;
  appTimestamp: number;
};

let services: TestServices;
const get = (path: string, headers: Record<string, string> = {}) => fetch(services.base + path, { headers });
/**
 * The type is only a cast; nothing checks the answer's shape at run time, so tests assert the
 * fields they rely on.
 */
const getJSON = async <T>(path: string): Promise<T> => (await get(path)).json() as Promise<T>;

before(async () => {
  services = await startServices();
});
after(() => services.close());

describe('category feeds', () => {
  // `recent` stands beside the numeric ids because it is also what the feed route uses when `cat`
  // is missing.
  const categories = ['recent', '27', '6407', '10073', '10072', '9973', '6408', '6406'];

  it('serve at least three pages of twenty items for every category, then an empty page', async () => {
    for (const cat of categories) {
      for (const page of [1, 2, 3]) {
        const items = await getJSON<FeedItem[]>(
          `/wp-content/plugins/appfeed/json.php?cat=${cat}&page=${page}`,
        );
        assert.equal(items.length, 20, `cat ${cat} page ${page}`);
      }
    }
    // A page past the end is an empty list and not an error, which gives a client that keeps
    // loading a point to stop at.
    assert.deepEqual(await getJSON('/wp-content/plugins/appfeed/json.php?cat=27&page=40'), []);
  });

  it('deliver feed item records with pictures on this origin, newest first', async () => {
    const items = await getJSON<FeedItem[]>('/wp-content/plugins/appfeed/json.php?cat=recent&page=1');
    for (const item of items) {
      assert.equal(typeof item.postid, 'number');
      assert.ok(item.image[0].startsWith(`${services.base}/file/tolvane/images/`));
      assert.match(item.date, /^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
      assert.equal(item.timestamp, item.appTimestamp - siteClockOffset);
    }
    // Sorting works in place, so the expected order is made from a copy; sorting `times` itself
    // would compare the array with itself and always pass.
    const times = items.map((item) => item.timestamp);
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // Only the path of the picture URL is used, and `get` puts the server's base in front of it
    // again.
    const picture = await get(new URL(items[0].image[0]).pathname);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG", so this proves that a real picture came back and not
    // just the right header.
    assert.deepEqual([...new Uint8Array(await picture.arrayBuffer())].slice(1, 4), [0x50, 0x4e, 0x47]);
  });

  it('hold raw timestamps minutes, 23 hours, 25 hours and weeks before the start', async () => {
    // Feed times are in seconds while `Date.now()` gives milliseconds.
    const now = Date.now() / 1000;
    const items = [1, 2, 3].map((page) =>
      getJSON<FeedItem[]>(`/wp-content/plugins/appfeed/json.php?cat=recent&page=${page}`),
    );
    // Ages are in hours. The windows below lie on either side of 24 hours, and their half hour of
    // slack absorbs the time passed since the content was dated.
    const ages = (await Promise.all(items)).flat().map((item) => (now - item.timestamp) / 3600);
    assert.ok(ages.some((age) => age > 22.5 && age < 23.5));
    assert.ok(ages.some((age) => age > 24.5 && age < 25.5));
    // Feeds run newest first, so old items are sought on a late page; 14 * 86400 is 1,209,600
    // seconds, or two weeks.
    const oldest = await getJSON<FeedItem[]>('/wp-content/plugins/appfeed/json.php?cat=27&page=3');
    assert.ok(oldest.some((item) => now - item.timestamp > 14 * 86400));
    // Uses `appTimestamp` because the raw time is shifted; an age under 600 seconds means a post
    // from the last ten minutes.
    const real = (await getJSON<FeedItem[]>('/wp-content/plugins/appfeed/json.php?cat=recent&page=1')).map(
      (item) => now - item.appTimestamp,
    );
    assert.ok(real.some((age) => age < 600));
  });

  it('carry headlines with decimal and named character references', async () => {
    const items = await getJSON<FeedItem[]>('/wp-content/plugins/appfeed/json.php?cat=recent&page=1');
    const headlines = items.map((item) => item.headline).join(' ');
    // Headlines leave the server with their references undecoded, so the client has to decode
    // them. 127754 lies above 65535 and needs `String.fromCodePoint`, as `String.fromCharCode`
    // would cut it off.
    assert.match(headlines, /&#8217;/);
    assert.match(headlines, /&#127754;/);
    assert.match(headlines, /&amp;/);
  });

  it('give the featured feed as eight items with appTimestamp', async () => {
    const items = await getJSON<FeedItem[]>('/wp-content/plugins/appfeed/json_featured.php');
    assert.equal(items.length, 8);
    for (const item of items) assert.equal(typeof item.appTimestamp, 'number');
  });
});

describe('article records', () => {
  type Article = {
    headline: string;
    content: Array<{ tag: string }>;
    hideAds: boolean;
    modifiedDate: number;
    postDate: number;
  };

  it('come from the media store with every field the article page reads', async () => {
    const article = await getJSON<Record<string, unknown>>('/file/tolvane/json/1001_app.json');
    // Tests presence only: a field holding `null` or an empty value passes too.
    for (const field of [
      'headline',
      'category',
      'author',
      'authorbio',
      'authorpic',
      'postDate',
      'modifiedDate',
      'hideAds',
      'image',
      'content',
    ]) {
      assert.ok(field in article, field);
    }
    // Post 1001 therefore has to keep at least one block of each tag listed below.
    const tags = new Set((article.content as Array<{ tag: string }>).map((block) => block.tag));
    for (const tag of [
      'p',
      'blockquote',
      'table',
      'img',
      'caption',
      'li',
      'slideshow',
      'slideshow2',
      'youtube',
      'pullout',
    ]) {
      assert.ok(tags.has(tag), tag);
    }
  });

  it('cover the block-limit cases: more than 30, exactly 30 and more than 1000 blocks', async () => {
    // `Promise.all` keeps the order of the ids, so `sizes[0]` belongs to 1003, `sizes[1]` to 1004
    // and `sizes[2]` to 1005.
    const sizes = await Promise.all(
      [1003, 1004, 1005].map(
        async (id) => (await getJSON<Article>(`/file/tolvane/json/${id}_app.json`)).content.length,
      ),
    );
    assert.ok(sizes[0] > 30);
    assert.equal(sizes[1], 30);
    assert.ok(sizes[2] > 1000);
  });

  it('answer a missing media-store file with a body that is not JSON, while the site fallback has the record', async () => {
    const missing = await get('/file/tolvane/json/1007_app.json');
    assert.equal(missing.status, 404);
    // A client must look at the status or catch the parse error before it turns to the fallback.
    await assert.rejects(missing.json());
    const fallback = await getJSON<Article>('/apparticle-json/1007/');
    assert.equal(fallback.headline, 'Kerrow Bay lifeboat crew honoured');
    assert.ok(fallback.content.length > 0);
  });

  it('give an empty headline from the fallback for a withdrawn or unknown post', async () => {
    for (const id of [1012, 9999]) {
      assert.equal((await get(`/file/tolvane/json/${id}_app.json`)).status, 404);
      // The fallback marks a missing article by its empty headline, so that is what a client has
      // to test.
      assert.equal((await getJSON<Article>(`/apparticle-json/${id}/`)).headline, '');
    }
  });

  it('mark updates only beyond 1000 seconds and hide ads on some articles', async () => {
    const notUpdated = await getJSON<Article>('/file/tolvane/json/1006_app.json');
    // This is the edge value itself: a client comparing with `>=` instead of `>` would wrongly
    // mark the article as updated.
    assert.equal(notUpdated.modifiedDate - notUpdated.postDate, 1000);
    assert.equal((await getJSON<Article>('/file/tolvane/json/1002_app.json')).hideAds, true);
  });

  it('list trending articles with a single picture URL', async () => {
    const items = await getJSON<Array<{ postid: number; image: unknown; headline: string }>>(
      '/file/tolvane/json/trending_app.json',
    );
    assert.ok(items.length >= 5);
    for (const item of items) assert.equal(typeof item.image, 'string');
  });

  it('serve Facebook comment lists for some posts only', async () => {
    const list = await getJSON<Array<{ id: string; created_time: string; message: string }>>(
      '/file/tolvane/json/facebookComments/1002.json',
    );
    assert.equal(list.length, 3);
    assert.ok(!Number.isNaN(Date.parse(list[0].created_time)));
    // Post 1003 has an article but no comment list, and that gives 404 rather than an empty list.
    assert.equal((await get('/file/tolvane/json/facebookComments/1003.json')).status, 404);
  });
});

describe('news site pages and the app', () => {
  it('answers a post link with a plain article page and "/" with the app', async () => {
    // The `p` parameter alone decides between an article page and the app at the same path.
    const post = await get('/?p=1001');
    assert.match(await post.text(), /harbour festival returns/);
    assert.match(await (await get('/', { Accept: 'text/html' })).text(), /<div id="root">/);
    assert.equal((await get('/?p=9999')).status, 404);
  });

  it('serves the app for unknown pages but not for unknown service addresses', async () => {
    assert.match(await (await get('/HomeScreen/Article', { Accept: 'text/html' })).text(), /<div id="root">/);
    // Comparing the exact text shows that the script was sent and not the app page.
    assert.equal(await (await get('/app.js')).text(), 'globalThis.started = true;');
    assert.equal((await get('/api/nothing/', { Accept: 'text/html' })).status, 404);
    // If the app page were sent for a missing script, a browser would try to run HTML as
    // JavaScript.
    assert.equal((await get('/missing.js')).status, 404);
    // The slashes are encoded because `fetch` would collapse a plain `../` before sending, and the
    // server would not see it.
    assert.equal((await get('/..%2F..%2Fetc%2Fpasswd')).status, 404);
  });

  it('gives every site page a header element and a dark style', async () => {
    const paths = [
      '/app-weather/',
      '/app-weather/marine/',
      '/about/',
      '/contact/',
      '/privacy/',
      '/terms-of-service/',
      '/newsletter/',
      '/surf/',
      '/survey/readers/',
    ];
    for (const path of paths) {
      const html = await (await get(path)).text();
      assert.match(html, /id="header"/, path);
      assert.match(html, /body\.dark/, path);
    }
    const weather = await (await get('/app-weather/')).text();
    // `match` returns `null` when nothing is found, so the empty list turns that into a failed
    // count instead of a thrown error.
    assert.ok((weather.match(/\/app-weather\/[a-z-]+\//g) ?? []).length >= 3);
    assert.match(weather, /href="https:\/\/weather\.example\.org/);
  });

  it('counts comments through the AJAX handler', async () => {
    const response = await services.postForm('/wp-admin/admin-ajax.php', {
      action: 'commentCount',
      postid: '1001',
    });
    assert.deepEqual(await response.json(), { count: 10 });
    // The post id is the same valid one, so the refusal can come only from the action.
    const other = await services.postForm('/wp-admin/admin-ajax.php', { action: 'other', postid: '1001' });
    assert.equal(other.status, 400);
  });
});
