/*
 * Turns one comment record into a row. The content is decoded, cleaned and split into text and
 * links, then drawn in an inner view whose measured height decides whether the row is folded.
 * Presses go out through the stores: the picture opens the author's popup, the topic opens the
 * article, and the buttons call the comment actions. The row is memoised, so it draws again when
 * its own props or the stores it reads change, not whenever the list around it does.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { sameId } from '../account/sameId';
import { articleOverScreen } from '../app/articleOverScreen';
import { useOrbel } from '../account/useOrbel';
import { useOrbelPopup } from '../account/useOrbelPopup';
import { decodeEntities } from '../platform/htmlEntities';
import { LinearGradient } from '../platform/LinearGradient';
import { pageColor, sheetColor } from '../theme/sharedStyles';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { cleanText } from './cleanText';
import { CommentButton } from './CommentButton';
import { CommentDate } from './CommentDate';
import { CommentLink } from './CommentLink';
import { commentLinks } from './commentLinks';
import type { CommentRecord } from './CommentRecord';
import { Divider } from './Divider';
import { useCommentActions } from './useCommentActions';
import { withoutBidiControls } from '../app/withoutBidiControls';
import { Icon } from '../platform/Icon';

type Props = {
  /**
   * May be undefined, in which case the row draws nothing.
   */
  comment: CommentRecord | undefined;
  /**
   * Position in the list; the row at 0 gets no divider above it.
   */
  index: number;
  /** No buttons at all (another user's profile). */
  readonly?: boolean;
  /** No like, dislike or reply (the reader's own activity); delete stays. */
  outOfArticle?: boolean;
  /**
   * Called with the id after a successful delete, never when the delete was refused.
   */
  onDelete?: (commentid: CommentRecord['id']) => void;
  /** Drawn on a modal sheet's card rather than on a panel: the fold's fade ends in the card's colour. */
  onSheet?: boolean;
};

/**
 * Used twice: as the limit a comment must exceed to be folded, and as the height it is then cut
 * to.
 */
const foldHeight = 250;

/** One comment: its author, date, cleaned text with link cards, folding, and the buttons the place allows. */
export const Comment = memo(function Comment({
  comment,
  index,
  readonly,
  outOfArticle,
  onDelete,
  onSheet,
}: Props) {
  const { user } = useOrbel();
  const { setShowUserPopup } = useOrbelPopup();
  const { likeComment, dislikeComment, deleteComment, setReply } = useCommentActions();
  const { colorMode, getColor, fontSizePx } = useTemplate();
  const navigation = useNavigation();
  // Asks for the fade and the expand button. It is separate from `folded` because a link card also
  // receives its setter.
  const [showMore, setShowMore] = useState(false);
  // Goes one way: nothing in the row sets it back, so an expanded comment stays open for as long
  // as the row is mounted.
  const [expanded, setExpanded] = useState(false);
  // Cuts the content to the fold height; only the measurement below turns it on.
  const [folded, setFolded] = useState(false);

  // Measures the inner view, not the clipped one around it. A comment 600 high is cut to 250
  // outside, yet the inner view still reports its full height; one of exactly 250 is left whole.
  // Link cards that grow later trigger a new measurement, so a row can fold after its first draw.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Once the reader has expanded the comment, later height changes must not fold it again.
      if (!expanded && event.nativeEvent.layout.height > foldHeight) {
        setFolded(true);
        setShowMore(true);
      }
    },
    [expanded],
  );

  // The early returns stand below all the hooks, because React needs the same hooks to run on
  // every render, even when the row turns out empty.
  if (!comment || typeof comment.content !== 'string' || comment.content === '') return null;
  // False for a guest. It decides both who sees the delete button and the exception in the next
  // check.
  const isAuthor = !!user && sameId(user.id, comment.authorid);
  // A record with `h` set to exactly true is drawn for its own author and for nobody else.
  if (comment.h === true && !isAuthor) return null;

  // An empty string or 0 marks a top-level comment; a parent's id, such as 4, makes the row a
  // reply, with an indent and a side bar in place of the divider.
  const isReply = !(comment.reply === '' || comment.reply === 0);
  // The community stores some text with HTML character references ("&#39;"): decoded before it is cleaned.
  const { text, links } = commentLinks(cleanText(decodeEntities(comment.content)));
  const color = getColor('text');
  // Direction control characters in a name could reorder the words drawn around it. A missing name
  // stays missing, and the picture's label then falls back to "The author".
  const author = comment.author && withoutBidiControls(comment.author);
  const grey = colorMode === 'dark' ? '#ccc' : '#333';
  // The fade has to end in the colour that lies behind the row, or its lower edge would show as a
  // band.
  const page = (onSheet ? sheetColor : pageColor)[colorMode];
  // The fade and the expand button share this condition, so they appear and disappear together.
  const fading = showMore && !expanded;
  const id = comment.id;

  // A comment without an author id leaves the press without effect.
  const openAuthor = () => {
    if (comment.authorid !== undefined) setShowUserPopup(comment.authorid);
  };
  // The popup is dismissed before the navigation state is read and the article opened. When
  // `articleOverScreen` gives no action, the reader stays on the same screen.
  const openArticle = () => {
    setShowUserPopup(false);
    const params = { postid: comment.postid ?? '' };
    const action = articleOverScreen(navigation.getState(), params, { fallbackTab: 'ArticleScreen' });
    if (action) navigation.dispatch(action);
  };
  // A list drops the row only once the community has deleted the comment.
  const remove = () => void deleteComment(id).then((deleted) => deleted && onDelete?.(id));

  // Shared by both cases below: a comment marked `facebook` shows it bare, any other wraps it in a
  // button to the author's profile.
  const picture = (
    <Image
      source={{ uri: comment.picture }}
      style={[styles.picture, { borderColor: grey }]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );

  // A record with a `topic` shows that as a link where the author's name would stand. The date
  // comes from `timestamp` when it is a real number, otherwise from the ready-made `timeadded`
  // text. Link keys include the position, so the same address twice in a comment still gives two
  // distinct keys. The buttons are left out altogether for `readonly` rows and `facebook`
  // comments, even for the author.
  return (
    <View>
      {!isReply && index !== 0 ? <Divider style={styles.divider} /> : null}
      {isReply ? <View style={[styles.thread, { backgroundColor: grey }]} /> : null}
      <View style={[styles.comment, isReply ? styles.reply : styles.topLevel]}>
        {comment.facebook ? (
          picture
        ) : (
          <Pressable
            onPress={openAuthor}
            accessibilityRole="button"
            accessibilityLabel={`${author ?? 'The author'}’s profile`}
            accessibilityHint="Opens the author’s profile and comments"
          >
            {picture}
          </Pressable>
        )}
        <View style={styles.body}>
          {comment.topic !== undefined ? (
            <Text
              onPress={openArticle}
              accessibilityRole="link"
              accessibilityHint="Opens the article"
              style={[styles.bold, { color: getColor('link'), fontSize: fontSizePx(14) }]}
            >
              {cleanText(decodeEntities(comment.topic))}
            </Text>
          ) : (
            <Text style={{ color, fontSize: fontSizePx(14) }}>
              {'Posted by '}
              <Text style={styles.bold}>{author}</Text>
            </Text>
          )}
          {typeof comment.timestamp === 'number' && !Number.isNaN(comment.timestamp) ? (
            <CommentDate
              timestamp={comment.timestamp}
              style={[styles.date, { color, fontSize: fontSizePx(12) }]}
            />
          ) : (
            <Text style={[styles.date, { color, fontSize: fontSizePx(12) }]}>{comment.timeadded ?? ''}</Text>
          )}
          <View style={[styles.content, folded && !expanded && styles.folded]}>
            <View onLayout={onLayout}>
              {text.trim() === '' ? null : (
                <Text style={{ color, fontSize: fontSizePx(18), lineHeight: fontSizePx(26) }}>{text}</Text>
              )}
              {links.map((link, position) => (
                <CommentLink key={`${position}:${link}`} url={link} setShowMore={setShowMore} />
              ))}
            </View>
            {fading ? <LinearGradient colors={['rgba(0,0,0,0)', page]} style={styles.fade} /> : null}
          </View>
          {fading ? (
            <Pressable
              onPress={() => setExpanded(true)}
              accessibilityRole="button"
              accessibilityLabel="Expand comment"
              accessibilityHint="Shows the whole comment"
              style={styles.expand}
            >
              <Icon name="plus" size={fontSizePx(12)} color={getColor('link')} />
              <Text style={[styles.bold, { color: getColor('link'), fontSize: fontSizePx(12) }]}>
                {' EXPAND COMMENT'}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {readonly || comment.facebook ? null : (
        <View style={[styles.buttons, isReply ? styles.replyButtons : styles.topButtons]}>
          {outOfArticle ? null : (
            <>
              <CommentButton
                width={50}
                icon={comment.liked ? 'thumb-up' : 'thumb-up-outline'}
                value={comment.likeCount}
                label="Like"
                hint={comment.liked ? 'Takes back your like' : 'Likes this comment'}
                onPress={() => likeComment(id)}
              />
              <CommentButton
                width={50}
                icon={comment.disliked ? 'thumb-down' : 'thumb-down-outline'}
                value={comment.dislikeCount}
                label="Dislike"
                hint={comment.disliked ? 'Takes back your dislike' : 'Dislikes this comment'}
                onPress={() => dislikeComment(id)}
              />
              <CommentButton
                icon="reply"
                value="Reply"
                label="Reply"
                hint="Writes a reply to this comment"
                onPress={() => setReply({ replyid: id, author: comment.author })}
              />
            </>
          )}
          {isAuthor ? (
            <CommentButton
              icon="delete-outline"
              color="red"
              value="Delete"
              label="Delete"
              hint="Deletes your comment at once"
              width={80}
              onPress={remove}
            />
          ) : null}
        </View>
      )}
    </View>
  );
});

/**
 * The offsets depend on each other. The button rows start under the text: 20 padding, 40 picture
 * and 20 margin make 80 for a top-level comment, and 60 + 40 + 20 make 120 for a reply. The reply
 * bar covers 40 to 46 and so stays clear of the picture at 60. The fade takes the last 80 of the
 * 250 left by the fold.
 */
const styles = StyleSheet.create({
  divider: { opacity: 0.5, marginVertical: 0 },
  comment: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 15, paddingRight: 20 },
  topLevel: { paddingLeft: 20 },
  reply: { paddingLeft: 60 },
  thread: { position: 'absolute', left: 40, top: 0, bottom: 0, width: 6, opacity: 0.5 },
  picture: { width: 40, height: 40, borderRadius: 20, borderWidth: 3 },
  body: { flex: 1, marginLeft: 20 },
  bold: { fontWeight: 'bold' },
  date: { opacity: 0.7, marginBottom: 6 },
  content: { overflow: 'hidden' },
  folded: { height: foldHeight },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  expand: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 10 },
  replyButtons: { marginLeft: 120 },
  topButtons: { marginLeft: 80 },
});
