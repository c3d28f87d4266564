/*
 * Lays out who wrote the article and when on the left, and a pressable comment count on the right.
 * One flag from isUpdated decides both whether the second date is drawn and whether "Published"
 * may stand in for a missing author. The right side is left out while the count is undefined, but
 * a count of 0 is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ArticleDate } from '../feed/ArticleDate';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { Icon } from '../platform/Icon';

type Props = {
  /**
   * An empty string counts as no author.
   */
  author?: string;
  postDate?: number;
  /**
   * In seconds, like postDate; 0 or a missing value means never changed.
   */
  modifiedDate?: number;
  /** Unknown until the comments store has counted. */
  commentCount: number | undefined;
  onComments: () => void;
};

/** A change within 1000 seconds of publication is not worth an "Updated" line. */
export const isUpdated = (postDate = 0, modifiedDate = 0) => !!modifiedDate && modifiedDate - 1000 > postDate;

/**
 * Only exactly 1 is singular, so a count of 0 reads "Comments".
 */
const commentWord = (count: number) => (count === 1 ? 'Comment' : 'Comments');

/** Author, publication and update dates, and the comment count that opens the comments. */
export function ArticleByline({ author, postDate = 0, modifiedDate, commentCount, onComments }: Props) {
  const { colorMode, getColor, fontSizePx } = useTemplate();
  const small = fontSizePx(16);
  const text = { color: getColor('text'), fontSize: small };
  // With a postDate of 5000, a change at 6000 does not count, as 6000 - 1000 is not above 5000;
  // one at 6001 does.
  const updated = isUpdated(postDate, modifiedDate);
  // The object serves as a text style, and its color field goes to the icon, which takes a plain
  // value.
  const countColor = { color: colorMode === 'dark' ? '#ccc' : '#666' };
  return (
    <View style={styles.area}>
      <View style={styles.dates}>
        {author ? (
          <Text style={text}>
            By <Text style={styles.bold}>{author}</Text>
          </Text>
        ) : null}
        {!author && !updated ? <Text style={[text, styles.faint]}>Published</Text> : null}
        <ArticleDate timestamp={postDate} fullDate style={text} />
        {updated && modifiedDate ? (
          <ArticleDate
            timestamp={modifiedDate}
            prefix=" * Updated "
            style={[text, styles.faint, styles.italic]}
          />
        ) : null}
      </View>
      {commentCount === undefined ? null : (
        <Pressable
          onPress={onComments}
          accessibilityRole="button"
          accessibilityLabel={`${commentCount} ${commentWord(commentCount)}`}
          accessibilityHint="Opens the comments"
          style={styles.comments}
        >
          <Text style={[countColor, { fontSize: fontSizePx(18) }]}>
            <Icon name="comment-multiple" size={16} color={countColor.color} />{' '}
            <Text style={styles.bold}>{commentCount}</Text>
          </Text>
          <Text style={[countColor, { fontSize: fontSizePx(12) }]}>{commentWord(commentCount)}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The minimum height of 50 holds some room in the row before the comment button is there, and the
 * dates take whatever width the button leaves.
 */
const styles = StyleSheet.create({
  area: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 20,
    marginTop: 10,
  },
  dates: { flex: 1 },
  comments: { alignItems: 'center', paddingLeft: 10 },
  bold: { fontWeight: 'bold' },
  faint: { opacity: 0.8 },
  italic: { fontStyle: 'italic' },
});
