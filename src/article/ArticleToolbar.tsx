/*
 * Draws a bar of three buttons whose sideways place comes entirely from the animated `offset` it
 * is given. The owner moves that value, so the bar slides without being rendered again, and
 * presses go straight back through the three callbacks. It keeps no state.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { toolbarWidth } from './useToolbarSlide';
import { Icon } from '../platform/Icon';

type Props = {
  offset: Animated.Value;
  /**
   * `undefined` means not known yet and leaves the number out of both the text and the spoken
   * label; 0 is a real count and is shown, as "Comments, 0".
   */
  commentCount: number | undefined;
  onComments: () => void;
  onShare: () => void;
  onTop: () => void;
};

/** The floating bar of comments, share and back to top, slid in and out by the page's scrolling. */
export function ArticleToolbar({ offset, commentCount, onComments, onShare, onTop }: Props) {
  const { getColor, fontSizePx } = useTemplate();
  const label = { fontSize: fontSizePx(14) };
  return (
    <Animated.View
      style={[styles.bar, { backgroundColor: getColor('header'), transform: [{ translateX: offset }] }]}
    >
      <Pressable
        onPress={onComments}
        accessibilityRole="button"
        accessibilityLabel={commentCount === undefined ? 'Comments' : `Comments, ${commentCount}`}
        accessibilityHint="Opens the comments"
        style={[styles.button, styles.comments]}
      >
        <Icon name="comment-multiple-outline" size={20} color="#fff" />
        <Text style={[styles.text, label]}>{commentCount === undefined ? '' : ` ${commentCount}`}</Text>
      </Pressable>
      <Pressable
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel="Share"
        accessibilityHint="Shares the link to this article"
        style={[styles.button, styles.share]}
      >
        <Icon name="share-outline" size={20} color="#fff" />
        <Text style={[styles.text, label]}> SHARE</Text>
      </Pressable>
      <Pressable
        onPress={onTop}
        accessibilityRole="button"
        accessibilityLabel="Back to top"
        accessibilityHint="Scrolls to the start of the article"
        style={[styles.button, styles.top]}
      >
        <Icon name="arrow-up" size={30} color="#fff" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The bar is pinned to the left edge, so `offset` counts from there. Its buttons and padding add
 * up to 80 + 100 + 50 + 2 × 5 = 240, so a wider button needs `toolbarWidth` to keep pace.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 85,
    width: toolbarWidth,
    height: 50,
    paddingHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 25,
    borderBottomLeftRadius: 25,
  },
  button: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  comments: { width: 80 },
  share: { width: 100 },
  top: { width: 50 },
  text: { color: '#fff', fontWeight: 'bold' },
});
