/** A picture of a gallery, or of the whole article as the image viewer pages through it. */
export type Slide = { image: string; caption: string };

/** One block of an article's `content`; which fields it carries depends on its tag. */
export type ContentBlock = {
  tag: string;
  value?: string;
  src?: string;
  slides?: Slide[];
  image?: string;
};

/** The article as its JSON file delivers it (media store or news site alike). */
export type ArticleRecord = {
  headline?: string;
  category?: string;
  author?: string;
  authorbio?: string;
  authorpic?: string | false;
  postDate?: number;
  modifiedDate?: number;
  hideAds?: boolean;
  image?: string;
  content?: ContentBlock[];
};
