/*
 * Shows three empty cards in a horizontal strip while the featured articles load.
 * `loaderSliderGeometry` turns the window width into card size and snap distance, and one shimmer
 * offset drives the band on each card, so they move in step. It is exported apart from the
 * component and depends on nothing but the width it is given.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ColorMode } from '../config/palettes';
import type { GradientColors } from '../platform/LinearGradient';
import { useWindowSize } from '../platform/windowSize';
import { useTemplate } from '../theme/useTemplate';
import { ShimmerBand } from './ShimmerBand';
import { skeletonFill } from './skeletonFill';
import { useShimmer } from './useShimmer';

export type LoaderSliderGeometry = { cardWidth: number; height: number; snapInterval: number };

/** Cards a little narrower than the window; on wide windows fixed, larger cards. */
export function loaderSliderGeometry(windowWidth: number): LoaderSliderGeometry {
  // A window of 390 gives cards of 340 that snap every 390. One of 1024 gives 974, which is over
  // 700, so the fixed 600 by 420 card applies. At exactly 750 the result is 700 and the window
  // still counts as narrow.
  const cardWidth = windowWidth - 50;
  return cardWidth > 700
    ? { cardWidth: 600, height: 420, snapInterval: 630 }
    : { cardWidth, height: 350, snapInterval: windowWidth };
}

/**
 * The dark band has two stops and is brightest at its end; the light one fades out on both sides.
 */
const bands: Record<ColorMode, GradientColors> = {
  dark: ['transparent', 'rgba(255,255,255,0.2)'],
  light: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.7)', 'rgba(255,255,255,0)'],
};

const barColor: Record<ColorMode, string> = { dark: '#666', light: '#ececec' };
/**
 * Together 140 tall, plus four gaps of 6 makes 164, which fits the lower part of either card
 * height.
 */
const bars = [
  { width: '50%', height: 20 },
  { width: '90%', height: 30 },
  { width: '100%', height: 30 },
  { width: '100%', height: 30 },
  { width: '80%', height: 30 },
] as const;
const cards = [0, 1, 2];

/** The featured slider's placeholder: three grey cards with the outline of a headline. */
export function LoaderSlider() {
  const { colorMode } = useTemplate();
  const { width } = useWindowSize();
  const { cardWidth, height, snapInterval } = loaderSliderGeometry(width);
  // Ending at the window width takes the band past the right edge, because a card is narrower than
  // the window.
  const offset = useShimmer({ from: -150, to: width, durationMs: 1500 });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height }]}
      contentContainerStyle={styles.inset}
      decelerationRate="fast"
      snapToInterval={snapInterval}
      snapToAlignment="center"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {cards.map((card) => (
        <View
          key={card}
          style={[styles.card, { width: cardWidth, height, backgroundColor: skeletonFill[colorMode] }]}
        >
          <ShimmerBand offset={offset} colors={bands[colorMode]} style={styles.band} />
          <View style={styles.headline}>
            {bars.map((bar, index) => (
              <View key={index} style={[bar, { backgroundColor: barColor[colorMode] }]} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Kept at the cards' height when the column it stands in overflows (a window-tall skeleton follows it).
  strip: { flexGrow: 0, flexShrink: 0 },
  inset: { paddingHorizontal: 10 },
  card: { marginHorizontal: 6, borderRadius: 20, overflow: 'hidden' },
  band: { opacity: 0.5, filter: 'blur(20px)' },
  headline: { position: 'absolute', left: 20, bottom: 10, width: '80%', gap: 6, opacity: 0.5 },
});
