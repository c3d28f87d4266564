/*
 * Draws one row of the notification list and turns a tap on it into a navigation step. The message
 * is cleaned of bidi controls once, and that same string feeds both the marked-up text on screen
 * and the plain label for screen readers, so the two say the same thing. A tap closes the user
 * popup, then builds an action from the current navigation state and dispatches it.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NotificationEntry } from '../account/NotificationFile';
import { useOrbelPopup } from '../account/useOrbelPopup';
import { articleOverScreen } from '../app/articleOverScreen';
import { ArticleDate } from '../feed/ArticleDate';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { postIdOfLink } from './postIdOfLink';
import { plainTaggedText, TaggedText } from './TaggedText';
import { withoutBidiControls } from '../app/withoutBidiControls';

/** One notification of the reader's file: its date and marked-up message; a tap opens the article's comments. */
export function CommentNotification({ entry }: { entry: NotificationEntry }) {
  const navigation = useNavigation();
  const { setShowUserPopup } = useOrbelPopup();
  const { getColor, fontSizePx, colorMode } = useTemplate();
  const color = getColor('text');
  const message = withoutBidiControls(entry.message ?? '');
  // Opened over the screen the reader was on, so that Back returns there.
  const open = () => {
    setShowUserPopup(false);
    // An entry without a link hands postIdOfLink the empty text. The comments flag travels in the
    // same params as the post id, which is how the article learns to show its comments.
    const params = { postid: postIdOfLink(entry.link ?? ''), comments: true };
    const action = articleOverScreen(navigation.getState(), params, { fallbackTab: 'ArticleScreen' });
    // When articleOverScreen yields no action, nothing is dispatched and the tap has merely closed
    // the popup.
    if (action) navigation.dispatch(action);
  };
  return (
    <View style={[styles.block, { borderBottomColor: colorMode === 'dark' ? '#333' : '#ccc' }]}>
      <Pressable
        onPress={open}
        accessibilityRole="link"
        accessibilityLabel={plainTaggedText(message)}
        accessibilityHint="Opens the article with its comments"
        style={styles.target}
      >
        <ArticleDate timestamp={entry.time ?? 0} style={{ color }} />
        <Text style={{ color, fontSize: fontSizePx(16) }}>
          <TaggedText text={message} />
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', maxWidth: 400, alignSelf: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  target: { paddingVertical: 12, paddingHorizontal: 15 },
});
