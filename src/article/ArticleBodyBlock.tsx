/*
 * Turns one described block into the component that draws it, chosen by the block's kind. Plain
 * text goes straight to the app's Text, light markup to LightFragment, and only the remaining
 * markup to the lazily loaded HTML renderer. The block carries content and spacing, while BodyText
 * and BodyAd take colour and size from the template as they draw.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AdUnit } from '../feed/AdUnit';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { ArticleImage } from './ArticleImage';
import { ArticleSlideshow } from './ArticleSlideshow';
import { ArticleTable } from './ArticleTable';
import { ArticleVideo } from './ArticleVideo';
import type { BodyBlock } from './buildArticleBody';
import { BulletedItem } from './BulletedItem';
import { LazyHtmlFragment } from './LazyHtmlFragment';
import { LightFragment } from './LightFragment';
import { plainLook } from './plainLook';
import { SlideshowLink } from './SlideshowLink';

/**
 * Compared shallowly by memo: a block object or a setImageIndex with a new identity draws the
 * block again, even if nothing in it differs.
 */
type Props = {
  block: BodyBlock;
  /**
   * Needed by the slideshow link alone.
   */
  postid: string | number;
  setImageIndex: (position: number) => void;
};

/** One block of the article body, as the body builder described it. */
export const ArticleBodyBlock = memo(function ArticleBodyBlock({ block, postid, setImageIndex }: Props) {
  switch (block.kind) {
    case 'text':
      return <BodyText text={block.text} marginTop={block.marginTop} />;
    case 'listItem':
      return <BulletedItem>{block.text}</BulletedItem>;
    case 'fragment': {
      // Tables return first, so neither the light path nor the bullet below applies to them.
      if (block.variant === 'table') return <ArticleTable html={block.html} />;
      // Light markup, where the builder supplied it, is drawn in place of the html and brings its
      // own top margin.
      const drawn = block.light ? (
        <LightFragment
          markup={block.light.markup}
          variant={block.variant}
          marginTop={block.light.marginTop}
        />
      ) : (
        <LazyHtmlFragment html={block.html} variant={block.variant} />
      );
      // The bullet goes around the result of either renderer, so marked-up items get the same one
      // as plain items.
      return block.variant === 'listItem' ? <BulletedItem>{drawn}</BulletedItem> : drawn;
    }
    case 'image':
      return (
        <ArticleImage
          src={block.src}
          position={block.position}
          label={block.label}
          setImageIndex={setImageIndex}
        />
      );
    case 'slideshow':
      return (
        <ArticleSlideshow
          slides={block.slides}
          startIndex={block.startIndex}
          labels={block.labels}
          setImageIndex={setImageIndex}
        />
      );
    case 'slideshowLink':
      return <SlideshowLink postid={postid} image={block.image} />;
    case 'video':
      return <ArticleVideo src={block.src} />;
    case 'ad':
      return <BodyAd label={block.label} />;
    default:
      // Stops compiling when a new kind of block has no case above; at run time an unknown kind
      // draws nothing.
      block satisfies never;
      return null;
  }
});

/** A paragraph or pull quote without markup, drawn without the HTML renderer. */
function BodyText({ text, marginTop }: { text: string; marginTop: number }) {
  const { colorMode, fontSizePx } = useTemplate();
  // The block's own marginTop comes last and so overrides one set by the styles before it.
  return <Text style={[styles.text, plainLook(colorMode, fontSizePx(18)).text, { marginTop }]}>{text}</Text>;
}

/**
 * Without the label, a gap 20 high takes its place above the ad.
 */
function BodyAd({ label }: { label: boolean }) {
  const { getColor, fontSizePx } = useTemplate();
  return (
    <View>
      {label ? (
        <Text style={[styles.adLabel, { color: getColor('text'), fontSize: fontSizePx(12) }]}>
          ARTICLE CONTINUES BELOW AD
        </Text>
      ) : (
        <View style={styles.adGap} />
      )}
      <AdUnit />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 20 },
  adLabel: { opacity: 0.6, textAlign: 'center', marginTop: 20 },
  adGap: { height: 20 },
});
