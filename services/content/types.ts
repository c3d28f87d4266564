export type Category = { id: string; slug: string; name: string };

export type Slide = { image: string; caption: string };

export type Block = { tag: string; value?: string; src?: string; slides?: Slide[]; image?: string };

export type Post = {
  postid: number;
  categoryId: string;
  headline: string;
  image: string;
  /** Unix seconds of publication. */
  published: number;
  /** Unix seconds of the last change, 0 when never changed. */
  modified: number;
  author: string;
  authorbio: string;
  authorpic: string | false;
  hideAds: boolean;
  content: Block[];
  /** The media store holds the post's pre-built file. */
  inMediaStore: boolean;
  /** The news site still publishes the post (its fallback record and post page). */
  onSite: boolean;
  /** The post appears in the category feeds. */
  listed: boolean;
};

export type FacebookEntry = { id: string; created_time: string; message: string };

export type LinkPreview = { title: string | null; image?: string; source: string };

export type SitePage = { title: string; html: string };

/**
 * What the services publish; it changes only with a reset. Whatever is looked up by outside text is a map, so
 * that no name ("constructor", "__proto__") finds anything the services did not put there.
 */
export type Content = {
  categories: Category[];
  posts: Map<number, Post>;
  featured: number[];
  trending: number[];
  /** By post id. */
  facebook: Map<string, FacebookEntry[]>;
  /** By the link as the redirector is given it. */
  links: Map<string, LinkPreview>;
  /** By path. */
  pages: Map<string, SitePage>;
};

export type Profile = { name: string; username: string; email: string; picture: string };

export type User = { id: number; password: string; profile: Profile };

export type StoredComment = {
  id: number;
  postid: number;
  reply: string | number;
  content: string;
  authorid: number;
  /** Milliseconds since the Unix epoch; missing on comments that carry only a date text. */
  timestamp?: number;
  timeadded?: string;
  likeCount: number;
  dislikeCount: number;
  h?: boolean;
};

export type Reaction = 'like' | 'dislike';

export type NotificationEntry = { message: string; link: string; time: number };

export type NotificationFile = { lastModified: number; feed: NotificationEntry[] };

export type DeviceRecord = Record<string, unknown>;

/** Everything that requests change; seeded from the sample and optionally persisted. Maps, as in `Content`. */
export type State = {
  users: User[];
  comments: StoredComment[];
  nextCommentId: number;
  /** Reactions by user id, then by comment id. */
  reactions: Map<string, Map<string, Reaction>>;
  /** By user id. */
  notifications: Map<string, NotificationFile>;
  /** Login tokens, kept as SHA-256 digests only. */
  tokens: Array<{ digest: string; userid: number; issued: number }>;
  /** News site sessions (cookie digests) of logged-in readers. */
  sessions: Array<{ digest: string; userid: number; tokenDigest: string }>;
  /** By device id. */
  devices: Map<string, DeviceRecord>;
  /** Push tokens handed out by the push channel, by device id. */
  pushTokens: Map<string, string>;
  issues: Array<{ time: number; report: Record<string, unknown> }>;
  hits: Array<{ time: number; fields: Array<{ name: string; value: string }> }>;
  newsletter: Array<{ time: number; email: string }>;
};
