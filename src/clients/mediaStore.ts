import type { ArticleRecord } from '../article/ArticleRecord';
import { readArticleRecord } from '../article/readArticleRecord';
import type { CommentRecord } from '../comments/CommentRecord';
import { facebookEntries } from '../comments/facebookEntries';
import { AppConfig } from '../config/AppConfig';
import { settings } from '../config/settings';
import type { FeedItem } from '../feed/FeedItem';
import { prefetchGET } from '../feed/fetchGET';
import { readFeedPage } from '../feed/readFeedPage';
import { keepArticle } from './keepArticle';
import { requestTimeoutMs } from './requestTimeoutMs';
import { ask, askCached, type ServiceAnswer } from './serviceAnswer';

const { endpoints } = AppConfig;

/** The media store of pre-built files: article records, the trending list, the Facebook comments of a post. */
export const mediaStore = {
  article: (postid: string | number, useCache: boolean): Promise<ServiceAnswer<ArticleRecord>> => {
    const url = endpoints.articleJSON(postid);
    return askCached(url, readArticleRecord, useCache, keepArticle(url));
  },

  /** Asks ahead for an article's record, through the response cache the article page will read. */
  prefetchArticle: (postid: string | number) => prefetchGET(endpoints.articleJSON(postid)),

  /** Never from the cache: the list changes through the day. */
  trending: (): Promise<ServiceAnswer<FeedItem[]>> => askCached(endpoints.trendingJSON, readFeedPage),

  /** A post's Facebook comments as comment records, newest first; an answer that is no list holds none. */
  facebookComments: (postid: string | number): Promise<ServiceAnswer<CommentRecord[]>> =>
    ask({ url: endpoints.commentsFacebook(postid), as: 'json', timeoutMs: requestTimeoutMs }, ({ data }) =>
      Array.isArray(data) ? facebookEntries(data, settings.facebookIconUrl) : undefined,
    ),
};
