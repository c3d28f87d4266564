/*
 * Draws the header bar from what its caller hands in and keeps no state of its own. The caller
 * owns the sliding offset, the contents of both slots and the status bar flag, while colours come
 * from the template and side insets from the safe area.
 */
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar, statusBarHeight } from '../platform/statusBar';
import { useTemplate } from '../theme/useTemplate';
import logo from '../../assets/headerLogo.png';

/**
 * `offset` is an animated value, so the bar can slide without rendering again; a negative value
 * moves it up.
 */
type Props = { offset: Animated.Value; left: ReactNode; right: ReactNode; statusBarHidden: boolean };

/** The app's one header bar: left slot, logo, right slot, under the status bar; slides up when hidden. */
export function Header({ offset, left, right, statusBarHidden }: Props) {
  const { getColor } = useTemplate();
  // Keeps the slots clear of rounded corners and notches when the phone lies on its side.
  const { left: insetLeft, right: insetRight } = useSafeAreaInsets();
  // With a 24 high status bar the whole bar is 24 + 60 = 84, and 60 once the status bar is hidden.
  // The logo's holder spans the whole row, so it lets touches through.
  return (
    <Animated.View
      style={[styles.bar, { backgroundColor: getColor('header'), transform: [{ translateY: offset }] }]}
    >
      <StatusBar style="light" hidden={statusBarHidden} />
      <View
        style={{
          height: statusBarHidden ? 0 : statusBarHeight(),
          backgroundColor: getColor('statusBarBackground'),
        }}
      />
      <View style={styles.row}>
        <View pointerEvents="none" style={styles.logoHolder}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Tolvane"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={[styles.slot, { paddingLeft: 10 + insetLeft }]}>{left}</View>
        <View style={[styles.slot, { paddingRight: 10 + insetRight }]}>{right}</View>
      </View>
    </Animated.View>
  );
}

/**
 * The logo's 50 plus its top margin of 5 leaves 5 below it in the 60 high row.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10, overflow: 'hidden' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logoHolder: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  logo: { width: 150, height: 50, marginTop: 5 },
  slot: { height: 60, justifyContent: 'center' },
});
