/*
 * Draws a gallery as a sideways strip of pressable slides, each with its caption over a shaded
 * band. The window width sets the slide size, and that size plus the gap sets the snapping
 * distance. A press turns the slide's place in this strip into a place in the article-wide gallery
 * list and hands it to setImageIndex.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { displayText } from '../feed/displayText';
import { LinearGradient, type GradientColors } from '../platform/LinearGradient';
import { stripSnap, useStripRef } from '../platform/sidewaysStrip';
import { useWindowSize } from '../platform/windowSize';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import type { Slide } from './ArticleRecord';
import { slideshowGeometry } from './slideshowGeometry';
import { useKeptPictures } from '../platform/useKeptPictures';

const shade: GradientColors = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.7)', 'rgba(0,0,0,0.9)'];

/**
 * `labels` runs parallel to `slides`: the slide at index j is read out as labels[j], so both must
 * keep the same order.
 */
type Props = {
  /**
   * Slides are keyed by their index, which suits a list whose order stays fixed while it is shown.
   */
  slides: Slide[];
  /** The gallery-list position of the first slide. */
  startIndex: number;
  /**
   * Receives startIndex + j: with a startIndex of 4, the third slide (j = 2) opens position 6.
   */
  setImageIndex: (position: number) => void;
  /** What a screen reader says for each slide. */
  labels: string[];
};

/** A gallery of the article body: large pictures in a row that snaps to one at a time. */
export const ArticleSlideshow = memo(function ArticleSlideshow({
  slides,
  startIndex,
  setImageIndex,
  labels,
}: Props) {
  const { fontSizePx } = useTemplate();
  const picture = useKeptPictures();
  const { width } = useWindowSize();
  // The strip snaps every slideWidth + 10, where the 10 is each slide's right margin. A slide 300
  // wide gives stops 310 apart; changing the margin alone would make the stops drift further off
  // with every slide.
  const { slideWidth, slideHeight } = slideshowGeometry(width);
  const stripRef = useStripRef();
  return (
    <ScrollView
      horizontal
      ref={stripRef}
      style={[styles.strip, stripSnap.strip, { height: slideHeight }]}
      contentContainerStyle={styles.inset}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={slideWidth + 10}
      snapToAlignment="center"
    >
      {slides.map((slide, j) => (
        <Pressable
          key={j}
          onPress={() => setImageIndex(startIndex + j)}
          accessibilityRole="button"
          accessibilityLabel={labels[j]}
          accessibilityHint="Opens the picture full screen"
          style={[styles.slide, stripSnap.item, { width: slideWidth, height: slideHeight }]}
        >
          <Image
            source={{ uri: picture(slide.image) }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.captionBand}>
            <LinearGradient colors={shade} style={StyleSheet.absoluteFill} />
            <Text numberOfLines={1} style={[styles.caption, { fontSize: fontSizePx(15) }]}>
              {displayText(slide.caption)}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * The band's top padding of 40 stretches the shade above the caption, as the gradient fills the
 * whole band behind the text.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginVertical: 20 },
  inset: { paddingHorizontal: 10 },
  slide: { marginRight: 10, overflow: 'hidden' },
  captionBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 40,
    paddingBottom: 15,
    paddingHorizontal: 10,
  },
  caption: { color: '#fff', textAlign: 'center' },
});
