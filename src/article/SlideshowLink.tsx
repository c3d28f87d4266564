/*
 * Draws a button with a fixed title over an optional picture, and a press hands the address built
 * from `postid` to the system's URL opener. It keeps no state of its own, and `memo` skips a
 * redraw while both props are unchanged.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { openURL } from '../platform/urlOpener';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { useKeptPictures } from '../platform/useKeptPictures';

/**
 * `postid` only serves to build the address. Without `image` the box shows just the dark band and
 * the title.
 */
type Props = { postid: string | number; image?: string };

/** A slideshow that the app does not lay out: the button opens the article's page on the news site. */
export const SlideshowLink = memo(function SlideshowLink({ postid, image }: Props) {
  const { fontSizePx } = useTemplate();
  const picture = useKeptPictures();
  return (
    <Pressable
      onPress={() => {
        // A failed opening is ignored: the button stays as it was, and the rejected promise does
        // not surface as an unhandled error.
        openURL(AppConfig.endpoints.articleShare(postid)).catch(() => undefined);
      }}
      accessibilityRole="link"
      accessibilityLabel="View Slideshow"
      accessibilityHint="Opens the article's page on the news site"
      style={styles.button}
    >
      <View style={styles.box}>
        {image ? (
          <Image
            source={{ uri: picture(image) }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.band}>
          <Text style={[styles.text, { fontSize: fontSizePx(22) }]}>View Slideshow</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The band fills the whole box, darkening the picture so that the white title stands out.
 * `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  button: { marginTop: 20 },
  box: {
    width: 300,
    maxWidth: '100%',
    height: 100,
    alignSelf: 'center',
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.4)',
    overflow: 'hidden',
  },
  band: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
});
