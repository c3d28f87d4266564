/*
 * Draws one picture of an article as a button that reports its gallery position when pressed. The
 * position goes back unchanged through setImageIndex, so it has to match the list the viewer pages
 * through.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useWindowSize } from '../platform/windowSize';
import { useKeptPictures } from '../platform/useKeptPictures';

type Props = {
  src: string;
  /** The picture's place in the article's gallery list. */
  position: number;
  label: string;
  /**
   * Memo compares props by identity, so a callback made anew on each parent render would redraw
   * every picture.
   */
  setImageIndex: (position: number) => void;
};

/** A picture of the article body; a tap opens the image viewer at it. */
export const ArticleImage = memo(function ArticleImage({ src, position, label, setImageIndex }: Props) {
  // The height follows the window: 450 above a width of 600, otherwise 300, so exactly 600 still
  // gives 300.
  const { width } = useWindowSize();
  const picture = useKeptPictures();
  return (
    <Pressable
      onPress={() => setImageIndex(position)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Opens the picture full screen"
      style={styles.holder}
    >
      <Image
        source={{ uri: picture(src) }}
        resizeMode="cover"
        style={[styles.picture, { height: width > 600 ? 450 : 300 }]}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  holder: { width: '100%', maxWidth: 800, alignSelf: 'center', marginTop: 20 },
  picture: { width: '100%' },
});
