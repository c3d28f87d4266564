/*
 * Draws a sponsor's text and picture from the `sponsor` prop, pinned to the bottom of its
 * container. A press on the picture first reports the click under the sponsor's name and then
 * opens the link, so the event does not depend on whether the opening succeeds.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Sponsor } from '../config/AppConfig';
import { sendEvent } from '../platform/analytics';
import { openURL } from '../platform/urlOpener';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

/** The sponsor's line and picture at the foot of the splash; the picture opens the sponsor's link. */
export function SplashSponsor({ sponsor }: { sponsor: Sponsor }) {
  const { fontSizePx } = useTemplate();
  const press = () => {
    sendEvent('App', 'SplashScreenSponsorClick', sponsor.name, 1);
    // Nothing waits for this promise, so a failed opening is swallowed here; otherwise it would
    // surface as an unhandled rejection. The reader simply stays on the splash.
    openURL(sponsor.link).catch(() => undefined);
  };
  return (
    <View style={styles.block}>
      <Text style={[styles.text, { fontSize: fontSizePx(12) }]}>{sponsor.text}</Text>
      <Pressable
        onPress={press}
        accessibilityRole="link"
        accessibilityLabel={sponsor.name}
        accessibilityHint="Opens the sponsor's page"
      >
        <Image
          source={sponsor.image}
          resizeMode="contain"
          style={{ width: sponsor.imageWidth, height: sponsor.imageHeight }}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    padding: 30,
    paddingBottom: 100,
    alignItems: 'center',
  },
  text: { color: '#fff', textAlign: 'center' },
});
