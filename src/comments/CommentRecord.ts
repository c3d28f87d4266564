import type { CommunityId } from '../account/CommunityUser';

/** One comment as the community API delivers it, with the marks the comments store adds. */
export type CommentRecord = {
  id: CommunityId;
  /** The id of the answered comment; the empty text (or 0) for a top-level comment. */
  reply: CommunityId;
  content?: string;
  author?: string;
  authorid?: CommunityId;
  picture?: string;
  timestamp?: number;
  timeadded?: string;
  likeCount?: number;
  dislikeCount?: number;
  /** A hidden comment, shown to its author alone. */
  h?: boolean;
  liked?: boolean;
  disliked?: boolean;
  facebook?: boolean;
  /** Activity lists: the article's title and a link whose text after the first "=" is the post id. */
  topic?: string;
  topicurl?: string;
  postid?: string;
};
