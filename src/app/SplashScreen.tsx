import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import icon from '../../assets/icon.png';
import background from '../../assets/splashBackground.png';
import { AppConfig } from '../config/AppConfig';
import { LoaderLine } from '../feed/LoaderLine';
import { sendPageView } from '../platform/analytics';
import { LinearGradient } from '../platform/LinearGradient';
import { pageSplash } from '../platform/pageSplash';
import { useSplashMotion } from '../platform/splashMotion';
import { useWindowSize } from '../platform/windowSize';
import { useTemplate } from '../theme/useTemplate';
import { SplashSponsor } from './SplashSponsor';

/** The gradient runs from the middle of the top edge to the bottom-left corner. */
const gradientFrom = { x: 0.5, y: 0 };
const gradientTo = { x: 0, y: 1 };

/**
 * Covers the app at start: the icon pops up with a haptic, then the whole splash slides out through the top
 * edge. It stays mounted out of view and plays again whenever a replay is asked for after the first play.
 */
export function SplashScreen() {
  const { getColor, runHaptic, showSplashKey } = useTemplate();
  const window = useWindowSize();
  const windowNow = useRef(window);
  windowNow.current = window;
  const [side] = useState(() => 0.338164 * window.width);
  const motion = useSplashMotion();
  const [covering, setCovering] = useState(true);
  const firstPlay = useRef(true);

  // The steps are timed from the start of a play, so that a new play can cancel what is still to come. A play
  // that begins with the splash already in sight (`shownForMs`) keeps to the clock the reader has been watching.
  const steps = useRef<ReturnType<typeof setTimeout>[]>([]);
  const play = useCallback(
    (shownForMs: number) => {
      const at = (ms: number, step: () => void) =>
        steps.current.push(setTimeout(step, Math.max(0, ms - shownForMs)));
      steps.current.forEach(clearTimeout);
      steps.current = [];
      motion.reset();
      at(750, motion.grow);
      at(1000, () => {
        runHaptic('heavy');
        motion.settle();
      });
      at(1150, () => {
        firstPlay.current = false;
      });
      at(1150 + AppConfig.splashDelay, () => {
        const { width, height } = windowNow.current;
        motion.slideAway(Math.max(width, height) + 50);
      });
      at(1650 + AppConfig.splashDelay, () => setCovering(false));
    },
    [motion, runHaptic],
  );

  useEffect(() => () => steps.current.forEach(clearTimeout), []);

  useEffect(() => {
    const { sponsor } = AppConfig;
    sendPageView(`/app/splashScreen/${sponsor ? sponsor.name : ''}`);
    play(pageSplash.shownForMs());
  }, [play]);

  useEffect(() => {
    if (showSplashKey === false || firstPlay.current) return;
    setCovering(true);
    play(0);
  }, [showSplashKey, play]);

  const gradient = getColor('gradient');
  const logoTop = (window.height - side) / 2;
  return (
    <Animated.View
      testID="splashScreen"
      ref={motion.cover.ref}
      // Once it has slid away it leaves the layout: a window that grows must not bring it back into view.
      style={[styles.cover, !covering && styles.parked, motion.cover.style]}
      pointerEvents={covering ? 'auto' : 'none'}
      aria-hidden={!covering}
    >
      {gradient ? (
        <LinearGradient
          colors={gradient}
          from={gradientFrom}
          to={gradientTo}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Animated.Image
        ref={motion.backdrop.ref}
        source={background}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, motion.backdrop.style]}
        accessible={false}
        accessibilityIgnoresInvertColors
      />
      <Animated.Image
        ref={motion.logo.ref}
        source={icon}
        style={[
          styles.logo,
          { width: side, height: side, left: 0.331112 * window.width, top: logoTop },
          motion.logo.style,
        ]}
        accessibilityRole="image"
        accessibilityLabel={AppConfig.appName}
        accessibilityHint="The app is starting"
        accessibilityIgnoresInvertColors
      />
      {covering ? (
        // Out of sight, the bar would go on animating for nothing.
        <View style={[styles.loader, { top: logoTop + side + 50 }]}>
          <LoaderLine />
        </View>
      ) : null}
      {AppConfig.sponsor ? <SplashSponsor sponsor={AppConfig.sponsor} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    overflow: 'hidden',
    backgroundColor: '#184787',
  },
  parked: { display: 'none' },
  logo: { position: 'absolute', borderRadius: 10 },
  loader: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
