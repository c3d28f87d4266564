/*
 * Builds the starting content and state from three JSON files and the page files beside them.
 * Times in the files are ages in seconds, and loadSample subtracts them from now, so the sample
 * looks equally fresh whenever it is loaded. Articles go through articlePost, while fillerPosts
 * generates the rest of each category by index arithmetic, without randomness, so the same files
 * and the same now give the same result. Plain JSON objects become maps with text keys, and posts
 * are keyed by number.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type {
  Block,
  Category,
  Content,
  FacebookEntry,
  LinkPreview,
  NotificationFile,
  Post,
  Reaction,
  SitePage,
  State,
  StoredComment,
  User,
} from './types';

type Author = { name: string; bio: string; picture: string | false };

type SiteFile = {
  categories: Category[];
  authors: Author[];
  pictures: string[];
  places: string[];
  fillerHeadlines: Record<string, string[]>;
  fillerParagraphs: string[];
  fillerMarkupParagraph: string;
  featured: number[];
  trending: number[];
  pages: Record<string, { title: string; file: string }>;
};

/**
 * Optional fields get their defaults in articlePost: an article is in the media store, on the site
 * and listed unless the file says otherwise.
 */
type ArticleFile = {
  postid: number;
  category: string;
  headline: string;
  image: string;
  age: number;
  /**
   * modifiedAge counts back from the load, while modifiedAfter counts forward from publication;
   * both are in seconds.
   */
  modifiedAge?: number;
  modifiedAfter?: number;
  author?: string;
  authorbio?: string;
  authorpic?: string | false;
  hideAds?: boolean;
  mediaStore?: boolean;
  site?: boolean;
  listed?: boolean;
  content: Block[];
  contentRepeat?: { times: number; block: Block };
};

type CommunityFile = {
  users: User[];
  /**
   * An age in seconds stands in for the timestamp; without one the loaded comment has no timestamp
   * either.
   */
  comments: Array<Omit<StoredComment, 'timestamp'> & { age?: number }>;
  reactions: Record<string, Record<string, Reaction>>;
  notifications: Record<string, { age: number; feed: Array<{ age: number; link: string; message: string }> }>;
  facebook: Record<string, Array<{ id: string; age: number; message: string }>>;
  links: Record<string, LinkPreview>;
};

/**
 * Resolved from this module's directory, so the directory the process was started in does not
 * matter.
 */
export const sampleDir = join(__dirname, '..', 'sample');

/** Reads the sample content with every time given as an age before `now` (milliseconds). */
export function loadSample(now: number, dir = sampleDir): { content: Content; state: State } {
  const site = readJSON<SiteFile>(dir, 'site.json');
  const articles = readJSON<ArticleFile[]>(dir, 'articles.json');
  const community = readJSON<CommunityFile>(dir, 'community.json');
  // Posts and notifications use whole seconds, whereas comment timestamps and facebookTime work in
  // milliseconds. Hence the two bases, and the factor of 1000 wherever an age is taken from now
  // itself.
  const nowSeconds = Math.floor(now / 1000);

  const posts = new Map<number, Post>();
  for (const article of articles) posts.set(article.postid, articlePost(article, site.authors, nowSeconds));
  // Filler goes in second, so a filler post would replace an article with the same id. The
  // generated ids start at 2100.
  for (const post of fillerPosts(site, nowSeconds)) posts.set(post.postid, post);

  const pages = new Map<string, SitePage>();
  for (const [path, page] of Object.entries(site.pages)) {
    pages.set(path, { title: page.title, html: readFileSync(join(dir, 'pages', page.file), 'utf8') });
  }

  const facebook = new Map<string, FacebookEntry[]>();
  for (const [postid, entries] of Object.entries(community.facebook)) {
    facebook.set(
      postid,
      entries.map((entry) => ({
        id: entry.id,
        created_time: facebookTime(now - entry.age * 1000),
        message: entry.message,
      })),
    );
  }

  const notifications = new Map<string, NotificationFile>();
  for (const [userid, file] of Object.entries(community.notifications)) {
    notifications.set(userid, {
      lastModified: nowSeconds - file.age,
      feed: file.feed.map((entry) => ({
        message: entry.message,
        link: entry.link,
        time: nowSeconds - entry.age,
      })),
    });
  }

  // JSON object keys are text, which matches the String(comment.id) lookups that react and
  // reactionsOnPost make.
  const reactions = new Map(
    Object.entries(community.reactions).map(([userid, mine]) => [userid, new Map(Object.entries(mine))]),
  );

  // Destructuring takes age out of the stored comment. An age of 60 gives a timestamp 60000 ms
  // before now.
  const comments: StoredComment[] = community.comments.map(({ age, ...comment }) =>
    age === undefined ? comment : { ...comment, timestamp: now - age * 1000 },
  );

  // nextCommentId starts one above the highest sample id, so with 15 as the highest the first new
  // comment gets 16. Tokens, sessions, devices and the logs start empty.
  return {
    content: {
      categories: site.categories,
      posts,
      featured: site.featured,
      trending: site.trending,
      facebook,
      links: new Map(Object.entries(community.links)),
      pages,
    },
    state: {
      users: community.users,
      comments,
      nextCommentId: Math.max(...comments.map((comment) => comment.id)) + 1,
      reactions,
      notifications,
      tokens: [],
      sessions: [],
      devices: new Map(),
      pushTokens: new Map(),
      issues: [],
      hits: [],
      newsletter: [],
    },
  };
}

function readJSON<T>(dir: string, file: string): T {
  // The cast checks nothing at run time; a file that does not fit its type shows up only where a
  // field is used. A missing file or invalid JSON throws and stops the load.
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}

function articlePost(article: ArticleFile, authors: Author[], nowSeconds: number): Post {
  const published = nowSeconds - article.age;
  // The author is matched by exact name. Bio and picture given in the article win over the known
  // author's, even an empty bio or a false picture, since ?? passes over only null and undefined.
  const known = authors.find((author) => author.name === article.author);
  const repeat = article.contentRepeat;
  // The repeated block is numbered from 1: with times 3 its {n} becomes 1, 2 and 3. The copies
  // follow the article's own content.
  const repeated = repeat
    ? Array.from({ length: repeat.times }, (_, i) => fillNumber(repeat.block, i + 1))
    : [];
  // 0 stands for never changed. If both fields are given, modifiedAfter wins because it is applied
  // last: age 7200 with modifiedAfter 600 means modified 6600 seconds before the load.
  let modified = 0;
  if (article.modifiedAge !== undefined) modified = nowSeconds - article.modifiedAge;
  if (article.modifiedAfter !== undefined) modified = published + article.modifiedAfter;
  return {
    postid: article.postid,
    categoryId: article.category,
    headline: article.headline,
    image: article.image,
    published,
    modified,
    author: article.author ?? '',
    authorbio: article.authorbio ?? known?.bio ?? '',
    authorpic: article.authorpic ?? known?.picture ?? false,
    hideAds: article.hideAds ?? false,
    content: [...article.content, ...repeated],
    inMediaStore: article.mediaStore ?? true,
    onSite: article.site ?? true,
    listed: article.listed ?? true,
  };
}

function fillNumber(block: Block, n: number): Block {
  // A block without text, such as a picture, is copied as it is. The copy is shallow, so slides
  // would be shared between the repeats.
  return block.value === undefined
    ? { ...block }
    : { ...block, value: block.value.replace(/\{n\}/g, String(n)) };
}

/**
 * Must not exceed 100, because post ids leave 100 numbers to each category.
 */
const fillerPerCategory = 62;
const hour = 3600;

/** The bulk of every category feed: headlines and bodies put together from the site file's pieces. */
function fillerPosts(site: SiteFile, nowSeconds: number): Post[] {
  const posts: Post[] = [];
  // "recent" gets no posts of its own, since feedPage fills it from every listed post. The index c
  // counts after this filter, so the id blocks have no gap.
  site.categories
    .filter((category) => category.id !== 'recent')
    .forEach((category, c) => {
      const patterns = site.fillerHeadlines[category.id];
      for (let i = 0; i < fillerPerCategory; i++) {
        // The extra shift of 3 per round of headlines keeps a pattern from simply meeting places
        // in step with i. With 5 patterns, i = 7 gives 7 + 1 * 3 = 10, then wrapped to the number
        // of places.
        const place = site.places[(i + Math.floor(i / patterns.length) * 3) % site.places.length];
        const fill = (text: string) => text.replace(/\{place\}/g, place);
        // The first post is 30 hours old and the following ones 9 hours older each, so i = 2 lies
        // 48 hours back. Each further category is moved 23 minutes, which keeps posts of
        // neighbouring categories from sharing a time in the combined feed.
        const published = nowSeconds - (30 * hour + i * 9 * hour + c * 23 * 60);
        // Every fifth post (i = 4, 9, ...) has no author, and its author fields fall back to empty
        // strings and false.
        const author = i % 5 === 4 ? undefined : site.authors[(i + c) % site.authors.length];
        // Bodies run from 4 to 7 paragraphs: i = 6 gives 4 + 2 = 6.
        const paragraphs = Array.from({ length: 4 + (i % 4) }, (_, k) => ({
          tag: 'p',
          value: fill(site.fillerParagraphs[(i + k * 3) % site.fillerParagraphs.length]),
        }));
        // Every third post gets one more paragraph, with markup, in third place; index 2 exists
        // because there are at least four.
        if (i % 3 === 0) paragraphs.splice(2, 0, { tag: 'p', value: fill(site.fillerMarkupParagraph) });
        // Ids run 2100 to 2161 for the first category and from 2200 for the second, so they do not
        // overlap.
        posts.push({
          postid: 2000 + (c + 1) * 100 + i,
          categoryId: category.id,
          headline: fill(patterns[i % patterns.length]),
          image: `{{origin}}/file/tolvane/images/${site.pictures[(i + c) % site.pictures.length]}.png`,
          published,
          modified: i % 4 === 1 ? published + 3 * hour : 0,
          author: author?.name ?? '',
          authorbio: author?.bio ?? '',
          authorpic: author?.picture ?? false,
          hideAds: i % 5 === 2,
          content: paragraphs,
          inMediaStore: true,
          onSite: true,
          listed: true,
        });
      }
    });
  return posts;
}

/** The date-time form of the social network's comment lists, e.g. "2025-03-05T15:07:00+0000". */
function facebookTime(ms: number): string {
  // toISOString gives UTC with milliseconds and a Z; both are swapped for the numeric offset.
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '+0000');
}
