import type { Content, Post } from './types';

/**
 * The news site writes its feed times in its own wall-clock time (ten hours behind UTC) read as
 * if it were UTC; the app's article list moves them ten hours on again before showing them.
 */
export const siteClockOffset = 36000;

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A date as the site prints it in its own time zone, e.g. "March 5, 2025". */
export function siteDate(unixSeconds: number): string {
  const d = new Date((unixSeconds - siteClockOffset) * 1000);
  return `${months[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()}`;
}

export function categoryName(content: Content, id: string): string {
  return content.categories.find((category) => category.id === id)?.name ?? '';
}

/** One article summary of the category and featured feeds. */
export function feedItem(content: Content, post: Post): Record<string, unknown> {
  return {
    postid: post.postid,
    headline: post.headline,
    image: [post.image],
    timestamp: post.published - siteClockOffset,
    date: siteDate(post.published),
    appTimestamp: post.published,
    category: categoryName(content, post.categoryId),
    link: `{{origin}}/?p=${post.postid}`,
  };
}

/** One article summary of the trending list, whose picture is a single URL. */
export function trendingItem(content: Content, post: Post): Record<string, unknown> {
  return { ...feedItem(content, post), image: post.image };
}

/** The full article record of the media store and of the news site's fallback. */
export function articleRecord(content: Content, post: Post): Record<string, unknown> {
  return {
    postid: post.postid,
    headline: post.headline,
    category: categoryName(content, post.categoryId),
    author: post.author,
    authorbio: post.authorbio,
    authorpic: post.authorpic,
    postDate: post.published,
    modifiedDate: post.modified,
    hideAds: post.hideAds,
    image: post.image,
    link: `{{origin}}/?p=${post.postid}`,
    content: post.content,
  };
}

/** What the news site answers for a post it does not publish: the empty headline. */
export const missingArticle = {
  headline: '',
  category: '',
  author: '',
  authorbio: '',
  authorpic: false,
  postDate: 0,
  modifiedDate: 0,
  hideAds: false,
  image: '',
  content: [],
};

export const feedPageSize = 20;

/** A page (from 1) of a category feed, newest first; "recent" holds every listed post. */
export function feedPage(content: Content, categoryId: string, page: number): Post[] {
  const posts = [...content.posts.values()]
    .filter((post) => post.listed && (categoryId === 'recent' || post.categoryId === categoryId))
    .sort((a, b) => b.published - a.published);
  return posts.slice((page - 1) * feedPageSize, page * feedPageSize);
}
