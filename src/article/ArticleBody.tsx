import type { BodyBlock } from './buildArticleBody';
import { ArticleBodyBlock } from './ArticleBodyBlock';
import { BlockBoundary } from './BlockBoundary';

type Props = {
  blocks: BodyBlock[];
  postid: string | number;
  setImageIndex: (position: number) => void;
};

/** The built blocks of the article body, in reading order; a block that fails to draw costs itself alone. */
export function ArticleBody({ blocks, postid, setImageIndex }: Props) {
  return blocks.map((block) => (
    <BlockBoundary key={block.key}>
      <ArticleBodyBlock block={block} postid={postid} setImageIndex={setImageIndex} />
    </BlockBoundary>
  ));
}
