import type { BodyBlock } from './buildArticleBody';
import { ArticleBodyBlock } from './ArticleBodyBlock';

type Props = {
  blocks: BodyBlock[];
  postid: string | number;
  setImageIndex: (position: number) => void;
};

/** The built blocks of the article body, in reading order. */
export function ArticleBody({ blocks, postid, setImageIndex }: Props) {
  return blocks.map((block) => (
    <ArticleBodyBlock key={block.key} block={block} postid={postid} setImageIndex={setImageIndex} />
  ));
}
