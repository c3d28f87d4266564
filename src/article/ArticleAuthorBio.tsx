/*
 * Draws the closing block about an article's author between two short rules, or nothing at all
 * when the record has no biography. The picture address passes through the function from
 * useKeptPictures before it reaches the image, and the colour mode decides the text colour.
 */
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Divider } from '../comments/Divider';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { useKeptPictures } from '../platform/useKeptPictures';

/**
 * `picture` has three cases: false leaves out the picture box, a missing or empty value keeps an
 * empty 80 by 80 box, and an address fills that box with the image.
 */
export type AuthorRecord = { name?: string; bio?: string; picture?: string | false };

type Props = { author?: AuthorRecord; textBodyStyle: StyleProp<TextStyle> };

/** The author's picture, name and biography, when the article carries a biography. */
export function ArticleAuthorBio({ author, textBodyStyle }: Props) {
  const { colorMode } = useTemplate();
  const picture = useKeptPictures();
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render, with or without a biography.
  if (!author?.bio) return null;
  const color = { color: colorMode === 'dark' ? '#fff' : '#000' };
  return (
    <View>
      <Divider width={150} style={styles.topRule} />
      {author.picture === false ? null : (
        <View style={styles.pictureBox}>
          {author.picture ? (
            <Image
              source={{ uri: picture(author.picture) }}
              resizeMode="cover"
              style={styles.picture}
              accessible
              accessibilityRole="image"
              accessibilityLabel={author.name ? `Picture of ${author.name}` : 'Picture of the author'}
              accessibilityHint="The author of this article"
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
      )}
      <Text style={[textBodyStyle, styles.name, color]}> {author.name} </Text>
      <Text style={[textBodyStyle, styles.bio, color]}> {author.bio} </Text>
      <Divider width={150} style={styles.bottomRule} />
    </View>
  );
}

/**
 * The radius of 40 is half the 80 px side, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  topRule: { marginTop: 20 },
  pictureBox: { width: 80, height: 80, marginTop: 20, alignSelf: 'center' },
  picture: { width: 80, height: 80, borderRadius: 40 },
  name: { fontWeight: 'bold', textAlign: 'center' },
  bio: { textAlign: 'center', marginBottom: 20 },
  bottomRule: { marginBottom: 20 },
});
