/*
 * Draws grey rows in the shape of article rows, a picture beside four text bars, with a band of
 * light passing over them. The row height comes from `rowSize` with the user's font setting and
 * the window width, and the shapes sit in one mask, so a single band crosses all rows together.
 */
import { StyleSheet, View } from 'react-native';
import type { GradientColors } from '../platform/LinearGradient';
import { useWindowSize } from '../platform/windowSize';
import { useTemplate } from '../theme/useTemplate';
import { rowSize } from './rowSize';
import { SkeletonMask, SkeletonShape } from './SkeletonMask';
import { skeletonFill } from './skeletonFill';
import { useShimmer } from './useShimmer';

type Props = {
  /** While set the skeleton stands still. */
  noAnimate?: boolean;
  lineCount?: number;
};

/**
 * Both ends are transparent white, so the band fades out instead of showing an edge.
 */
const band: GradientColors = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.2)', 'rgba(255,255,255,0)'];
const textBars = [
  { width: '90%', marginBottom: 7 },
  { width: '100%', marginBottom: 7 },
  { width: '70%', marginBottom: 10 },
  { width: '50%' },
] as const;

/** Placeholder rows of an article list, as tall as the list's own rows. */
export function LoaderArticleList2({ noAnimate, lineCount = 8 }: Props) {
  const { colorMode, customFontSize, fontSizeEm, fontSizePx } = useTemplate();
  const { width } = useWindowSize();
  // An unset `noAnimate` leaves the shimmer running.
  const offset = useShimmer({ from: -150, to: 200, durationMs: 1500, paused: noAnimate });
  const { height } = rowSize(customFontSize, width, fontSizePx);
  // The picture column has flex 1, so the text takes two thirds of the row, or three quarters on
  // windows wider than 700, apart from margins.
  const textColumn = { flex: width > 700 ? 3 : 2 };
  const barHeight = { height: fontSizeEm(1) };
  // The mask's height is the row height times this count, so the two have to change together.
  const rows = Array.from({ length: lineCount }, (_, row) => row);
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      <SkeletonMask
        style={[styles.mask, { height: height * lineCount }]}
        fill={skeletonFill[colorMode]}
        offset={offset}
        bandColors={band}
      >
        {rows.map((row) => (
          <View key={row} style={[styles.row, { height }]}>
            <View style={styles.pictureColumn}>
              <SkeletonShape style={styles.picture} />
            </View>
            <View style={textColumn}>
              {textBars.map((bar, index) => (
                <SkeletonShape key={index} style={[bar, barHeight]} />
              ))}
            </View>
          </View>
        ))}
      </SkeletonMask>
    </View>
  );
}

/**
 * The picture's height follows from its width: 120 wide gives 80 tall.
 */
const styles = StyleSheet.create({
  mask: { width: '100%', maxWidth: 800, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  pictureColumn: { flex: 1, marginRight: 10 },
  picture: { width: '100%', aspectRatio: 1.5, borderRadius: 10 },
});
