/*
 * Builds the web addresses the app uses out of the configured origins. Addresses that never vary
 * are strings put together once, when makeEndpoints runs; those that depend on a post, a user, a
 * page or the time are functions that build their string on each call. Some of these functions
 * read the comment slug and referer back from the finished object, so both are written in one
 * place.
 */
import type { Settings } from './settings';

/**
 * Derived from the function, so an address added there is in the type at once.
 */
export type Endpoints = ReturnType<typeof makeEndpoints>;

type Origins = Pick<
  Settings,
  | 'newsSiteOrigin'
  | 'newsSiteHost'
  | 'mediaStoreOrigin'
  | 'communityApiOrigin'
  | 'communityDataOrigin'
  | 'linkRedirectorOrigin'
  | 'notificationCacheBase'
  | 'appServerOrigin'
>;

type Id = string | number;

/** Pieces are joined as they stand; only the comment subject and token are percent-encoded. */
export function makeEndpoints(o: Origins, now: () => number = Date.now) {
  // Named before it is returned because the comment builders refer to it. They may do so only
  // inside functions: a plain string in the literal would read the constant before it is set and
  // throw.
  const endpoints = {
    category: (categoryId: Id, page: Id) =>
      `${o.newsSiteOrigin}/wp-content/plugins/appfeed/json.php?cat=${categoryId}&page=${page}`,
    categoryFeatured: `${o.newsSiteOrigin}/wp-content/plugins/appfeed/json_featured.php`,
    articleJSON: (postid: Id) => `${o.mediaStoreOrigin}/file/tolvane/json/${postid}_app.json`,
    articleJSONFallback: (postid: Id) => `${o.newsSiteOrigin}/apparticle-json/${postid}/`,
    articleShare: (postid: Id) => `${o.newsSiteOrigin}/?p=${postid}`,
    trendingJSON: `${o.mediaStoreOrigin}/file/tolvane/json/trending_app.json`,
    contactPage: `${o.newsSiteOrigin}/contact/`,
    privacyPage: `${o.newsSiteOrigin}/privacy/`,
    termsPage: `${o.newsSiteOrigin}/terms-of-service/`,
    aboutPage: `${o.newsSiteOrigin}/about/`,
    weatherPage: `${o.newsSiteOrigin}/app-weather/`,
    weatherPageSlug: 'app-weather/',
    orbelLogin: `${o.newsSiteOrigin}/app-login/`,
    orbelLogout: `${o.newsSiteOrigin}/app-logout/`,
    orbelEditProfile: `${o.newsSiteOrigin}/app-user/`,
    orbelEditPicture: `${o.newsSiteOrigin}/app-user/?picture=1`,
    orbelValidate: `${o.communityApiOrigin}/api/login/refresh/`,
    orbelDataCenter: `${o.communityDataOrigin}/`,
    orbelProfile: (profileid: Id) => `${o.communityApiOrigin}/api/profile/?profileid=${profileid}`,
    commentSlug: 'selvara',
    commentRefer: `//${o.newsSiteHost}/?p=`,
    // A user or token left out goes into the query as the word false, so the parameters are
    // present either way. The subject has to be encoded, as a & in a headline would otherwise
    // begin a new parameter.
    comments: (postid: Id, subject: string, userid: Id | false = false, token: string | false = false) =>
      `${o.communityApiOrigin}/api/comments/${endpoints.commentSlug}/?referurl=${endpoints.commentRefer}${postid}` +
      `&subject=${encodeURIComponent(subject)}&id=${userid}&token=${encodeURIComponent(String(token))}`,
    commentLikes: `${o.communityApiOrigin}/api/comments/getLikes/`,
    commentsUser: (userid: Id, page: Id) =>
      `${o.communityApiOrigin}/api/comments/user/?user=${userid}&page=${page}`,
    commentLink: (link: string) => `${o.linkRedirectorOrigin}/comments/link?url=${link}`,
    commentSubmit: `${o.communityApiOrigin}/api/comments/post/`,
    commentLike: `${o.communityApiOrigin}/api/comments/like/`,
    commentDislike: `${o.communityApiOrigin}/api/comments/dislike/`,
    commentDelete: `${o.communityApiOrigin}/api/comments/delete/`,
    commentCountPing: (postid: Id) =>
      `${o.communityApiOrigin}/api/comments/count/?referurl=${endpoints.commentRefer}${postid}`,
    // The time is read on each call, so once the clock has moved on the URL differs and a cache
    // keyed by URL does not answer with an older copy.
    commentNotifications: (userid: Id) =>
      `${o.notificationCacheBase}/notifications/${endpoints.commentSlug}_${userid}.json?ts=${now()}`,
    commentsFacebook: (postid: Id) =>
      `${o.mediaStoreOrigin}/file/tolvane/json/facebookComments/${postid}.json`,
    // Takes an id like its neighbours but gives the same address for every post.
    commentCount: (_postid?: Id) => `${o.newsSiteOrigin}/wp-admin/admin-ajax.php`,
    issueSubmit: `${o.appServerOrigin}/mail/appIssue/`,
    userAPI: (deviceid: string) => `${o.appServerOrigin}/user/Tolvane/${deviceid}`,
  };
  return endpoints;
}
