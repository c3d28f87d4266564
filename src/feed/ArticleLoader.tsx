/*
 * Draws a placeholder page of plain blocks inside one SkeletonMask, which is given the fill for
 * the colour mode, the shimmer's offset and the colours of the moving band. The blocks carry only
 * sizes and margins; the window width decides how many headline bars there are.
 */
import { StyleSheet, View } from 'react-native';
import type { GradientColors } from '../platform/LinearGradient';
import { useWindowSize } from '../platform/windowSize';
import { useTemplate } from '../theme/useTemplate';
import { SkeletonMask, SkeletonShape } from './SkeletonMask';
import { skeletonFill } from './skeletonFill';
import { useShimmer } from './useShimmer';

/**
 * Both ends are white at zero opacity, so the band fades out at its edges instead of ending in a
 * hard line.
 */
const band: GradientColors = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.2)', 'rgba(255,255,255,0)'];
/**
 * The widths also serve as React keys, so no two may be equal.
 */
const headlineLines = ['95%', '97%', '90%', '80%'] as const;
/**
 * Line numbers per paragraph, built once: 5 becomes [0, 1, 2, 3, 4], and the three paragraphs hold
 * 17 lines together.
 */
const paragraphs = [5, 7, 5].map((lines) => Array.from({ length: lines }, (_, line) => line));

/** The outline of an article page while its record loads; nothing while `show` is false. */
export function ArticleLoader({ show }: { show: boolean }) {
  const { colorMode } = useTemplate();
  // Below 600 the four extra headline bars are added, making five; from 600 up only the first
  // stands.
  const { width } = useWindowSize();
  // The shimmer runs from creation, so a loader shown later is already part-way through its passes.
  const offset = useShimmer({ from: -150, to: 200, durationMs: 1000, initial: -50 });
  // Must stay below the hooks, which React needs in the same order in each render, shown or not.
  if (!show) return null;
  return (
    <View style={styles.holder} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      <SkeletonMask style={styles.mask} fill={skeletonFill[colorMode]} offset={offset} bandColors={band}>
        <View style={styles.page}>
          <SkeletonShape style={styles.category} />
          <SkeletonShape style={[styles.headline, styles.firstHeadline]} />
          {width < 600
            ? headlineLines.map((lineWidth) => (
                <SkeletonShape key={lineWidth} style={[styles.headline, { width: lineWidth }]} />
              ))
            : null}
          <SkeletonShape style={[styles.byline, styles.firstByline]} />
          <SkeletonShape style={[styles.byline, styles.secondByline]} />
          {paragraphs.map((lines, paragraph) => (
            <View key={paragraph} style={styles.paragraph}>
              {lines.map((line) => (
                <SkeletonShape key={line} style={styles.line} />
              ))}
            </View>
          ))}
        </View>
      </SkeletonMask>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flexGrow: 1 },
  mask: { flexGrow: 1, width: '100%', maxWidth: 800, alignSelf: 'center' },
  page: { padding: 20 },
  category: { width: 150, height: 30, marginBottom: 20 },
  headline: { height: 40, marginBottom: 10 },
  firstHeadline: { width: '90%' },
  byline: { height: 20 },
  firstByline: { width: 180, marginTop: 10, marginBottom: 10 },
  secondByline: { width: 150 },
  paragraph: { marginTop: 20, gap: 10 },
  line: { width: '100%', height: 20 },
});
