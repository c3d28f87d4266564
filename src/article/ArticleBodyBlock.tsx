import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorMode } from '../config/palettes';
import { AdUnit } from '../feed/AdUnit';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { ArticleImage } from './ArticleImage';
import { ArticleSlideshow } from './ArticleSlideshow';
import { ArticleTable } from './ArticleTable';
import { ArticleVideo } from './ArticleVideo';
import { bodyTextColor, bulletColor, type BodyBlock } from './buildArticleBody';
import { LazyHtmlFragment } from './LazyHtmlFragment';
import { SlideshowLink } from './SlideshowLink';

type Props = {
  block: BodyBlock;
  postid: string | number;
  setImageIndex: (position: number) => void;
};

/** One block of the article body, as the body builder described it. */
export const ArticleBodyBlock = memo(function ArticleBodyBlock({ block, postid, setImageIndex }: Props) {
  switch (block.kind) {
    case 'text':
      return <BodyText text={block.text} marginTop={block.marginTop} />;
    case 'listItem':
      return <BodyListItem text={block.text} />;
    case 'fragment':
      return block.variant === 'table' ? (
        <ArticleTable html={block.html} />
      ) : (
        <LazyHtmlFragment html={block.html} variant={block.variant} />
      );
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
  }
});

/** A paragraph or pull quote without markup, drawn without the HTML renderer. */
function BodyText({ text, marginTop }: { text: string; marginTop: number }) {
  const { colorMode, fontSizePx } = useTemplate();
  const look = plainLook(colorMode, fontSizePx(18));
  return <Text style={[styles.text, look.text, { marginTop }]}>{text}</Text>;
}

/** A list item without markup: the bullet and the text in the same column as a marked-up item. */
function BodyListItem({ text }: { text: string }) {
  const { colorMode, fontSizePx } = useTemplate();
  const look = plainLook(colorMode, fontSizePx(18));
  return (
    <View style={styles.listItem}>
      <View style={[styles.bullet, look.bullet]} />
      <Text style={[styles.listText, look.text]}>{text}</Text>
    </View>
  );
}

// A long article draws hundreds of plain blocks: one registered style per mode and size spares the browser an
// inline style on each of them.
const plainLooks = new Map<string, ReturnType<typeof createPlainLook>>();

const createPlainLook = (mode: ColorMode, f: number) =>
  StyleSheet.create({
    text: { color: bodyTextColor(mode), fontSize: f, lineHeight: 1.6 * f },
    bullet: { backgroundColor: bulletColor(mode) },
  });

function plainLook(mode: ColorMode, f: number) {
  const key = `${mode} ${f}`;
  let look = plainLooks.get(key);
  if (!look) {
    look = createPlainLook(mode, f);
    plainLooks.set(key, look);
  }
  return look;
}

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
  listItem: { width: 800, maxWidth: '100%', marginHorizontal: 'auto', paddingHorizontal: 20 },
  bullet: { position: 'absolute', left: 10, top: 20, width: 12, height: 12 },
  listText: { marginLeft: 30 },
  adLabel: { opacity: 0.6, textAlign: 'center', marginTop: 20 },
  adGap: { height: 20 },
});
