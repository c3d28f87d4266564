import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { OrbelLogin } from '../account/OrbelLogin';
import { OrbelUser } from '../account/OrbelUser';
import { OrbelUserName } from '../account/OrbelUserName';
import { OrbelUserPic } from '../account/OrbelUserPic';
import { sameId } from '../account/sameId';
import { FlingGesture } from '../app/FlingGesture';
import { useBackPress } from '../app/useBackPress';
import { useHeader } from '../app/useHeader';
import { hiddenSubtree } from '../platform/hiddenSubtree';
import { dismissKeyboard } from '../platform/keyboard';
import { statusBarHeight } from '../platform/statusBar';
import { useWindowSize } from '../platform/windowSize';
import { base } from '../theme/sharedStyles';
import { Text } from '../theme/Text';
import { TextInput } from '../theme/TextInput';
import { useTemplate } from '../theme/useTemplate';
import type { PostId } from './CommentsContextProvider';
import { useCommentActions } from './useCommentActions';
import { useCommentsState } from './useCommentsState';
import { withoutBidiControls } from '../app/withoutBidiControls';
import { Icon } from '../platform/Icon';

/**
 * Used for both directions. Opening focuses the field only after this time, and closing keeps the
 * sheet in the layout for as long.
 */
const slideMs = 300;
const loginMessage = 'Login or Create an Account\nto Post a Comment';

type Props = {
  /** The article the comments are written for. */
  postid: PostId;
  /** Whether the panel is open on the screen the reader sees: a sheet of any other never opens. */
  active: boolean;
};

/** The bar at the foot of the comments panel, and the sheet over the window in which a comment is written. */
export function CommentInput({ postid, active }: Props) {
  const { showInput, reply, posting, commentsError } = useCommentsState();
  const { setShowInput, setReply, submitComment, draftOf, keepDraft } = useCommentActions();
  // Only the sheet of the article on screen may take the window, the header and the tab bar.
  const open = active && showInput !== false && sameId(showInput, postid);
  // The text lives here, so that a keystroke draws this sheet and nothing else; the store keeps a copy.
  const [text, setText] = useState(() => draftOf(postid));
  const { setHideTab, setSwipeRight, getColor, fontSizePx, colorMode } = useTemplate();
  const { setShowHeader, setStatusBarHidden } = useHeader();
  const { width, height } = useWindowSize();
  const [offset] = useState(() => new Animated.Value(height));
  // Below the window, the closed sheet would still be laid out: a focus or a scroll into view could pull it up
  // and scroll the panel under it. It leaves the layout once it has slid away.
  const [laidOut, setLaidOut] = useState(false);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const opened = useRef(false);
  const keyboardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const windowHeight = useRef(height);
  windowHeight.current = height;

  useEffect(() => {
    if (open) {
      // The text may have changed since this sheet last showed it (a post that went through meanwhile).
      setText(draftOf(postid));
      setLaidOut(true);
      setHideTab(true);
      setSwipeRight(false);
      // Not when the slide was cut short: the focus would pull a closing sheet back into view.
      Animated.timing(offset, { toValue: 0, duration: slideMs, useNativeDriver: true }).start(
        ({ finished }) => finished && field.current?.focus(),
      );
      setShowHeader(false);
      setStatusBarHidden(true);
      opened.current = true;
      return;
    }
    if (!opened.current) return;
    opened.current = false;
    setHideTab(false);
    field.current?.blur();
    keyboardTimer.current = setTimeout(dismissKeyboard, 100);
    setStatusBarHidden(false);
    setShowHeader(true);
    Animated.timing(offset, {
      toValue: windowHeight.current,
      duration: slideMs,
      useNativeDriver: true,
    }).start(({ finished }) => finished && setLaidOut(false));
  }, [open, offset, setHideTab, setSwipeRight, setShowHeader, setStatusBarHidden, draftOf, postid]);

  useEffect(() => {
    if (!opened.current) offset.setValue(height);
  }, [height, offset]);

  useEffect(
    () => () => {
      clearTimeout(keyboardTimer.current);
      // A sheet taken away while open (its screen left by the browser's Back) hands the header and tab bar back.
      if (!opened.current) return;
      setHideTab(false);
      setStatusBarHidden(false);
      setShowHeader(true);
    },
    [setHideTab, setStatusBarHidden, setShowHeader],
  );

  const openSheet = () => setShowInput(true);
  const write = (comment: string) => {
    keepDraft(postid, comment);
    setText(comment);
  };
  const post = () => void submitComment(postid, text).then((posted) => posted && setText(draftOf(postid)));
  // Closing for a post keeps the reply target until the post is through; only the reader's cancel drops it.
  const cancel = () => {
    setReply(false);
    setShowInput(false);
  };
  useBackPress(open, cancel);
  const color = getColor('text');
  const statusBar = statusBarHeight();

  return (
    <>
      <View
        style={[
          styles.bar,
          base[colorMode],
          width > height && styles.barWide,
          { borderTopColor: getColor('accent2') },
        ]}
      >
        <OrbelUserPic style={styles.barPicture} guestEvent={openSheet} />
        <Pressable
          onPress={openSheet}
          accessibilityRole="button"
          accessibilityLabel="Write your comment here..."
          accessibilityHint="Opens the sheet to write a comment"
          style={[styles.field, { borderColor: getColor('accent') }]}
        >
          <Text style={[styles.faint, { color, fontSize: fontSizePx(14) }]}>Write your comment here...</Text>
        </Pressable>
      </View>
      <Animated.View
        style={[
          styles.sheet,
          base[colorMode],
          { height, transform: [{ translateY: offset }] },
          !laidOut && styles.gone,
        ]}
        pointerEvents={open ? 'auto' : 'none'}
        {...hiddenSubtree(!open)}
        accessibilityViewIsModal={open}
      >
        <FlingGesture direction="down" onFling={cancel} noRoot>
          <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={-86} style={styles.avoider}>
            <View style={[styles.content, { paddingTop: statusBar + 20 }]}>
              <View style={styles.topRow}>
                <Pressable
                  onPress={cancel}
                  accessibilityRole="button"
                  accessibilityLabel="Cancel"
                  accessibilityHint="Closes the sheet; your text is kept"
                >
                  <Text style={{ color: getColor('link'), fontSize: fontSizePx(18) }}>Cancel</Text>
                </Pressable>
                <OrbelUser silent>
                  <Pressable
                    onPress={post}
                    disabled={posting}
                    accessibilityRole="button"
                    accessibilityLabel="POST"
                    accessibilityHint="Posts your comment"
                    accessibilityState={{ disabled: posting }}
                    style={[
                      styles.post,
                      { backgroundColor: getColor('header'), height: fontSizePx(35) },
                      posting && styles.waiting,
                    ]}
                  >
                    <Text style={[styles.postText, { fontSize: fontSizePx(18) }]}>POST</Text>
                  </Pressable>
                </OrbelUser>
              </View>
              <OrbelLogin message={loginMessage} loginCTA="Continue">
                <View style={styles.writer}>
                  <OrbelUserPic style={styles.writerPicture} />
                  <View style={styles.writerText}>
                    <Text style={{ color, fontSize: fontSizePx(16) }}>
                      {'Posting as '}
                      <OrbelUserName style={styles.bold} />
                      {':'}
                    </Text>
                    {reply && reply.author ? (
                      <View style={styles.replying}>
                        <Icon name="reply" size={fontSizePx(16)} color={color} />
                        <Text style={{ color, fontSize: fontSizePx(16) }}>
                          {' Replying to '}
                          <Text style={styles.bold}>{withoutBidiControls(reply.author)}</Text>
                        </Text>
                      </View>
                    ) : null}
                  </View>
                </View>
                <TextInput
                  ref={field}
                  multiline
                  numberOfLines={5}
                  value={text}
                  onChangeText={write}
                  placeholder="Type your comment here..."
                  keyboardAppearance={colorMode}
                  accessibilityLabel="Your comment"
                  accessibilityHint="The text of the comment you are writing"
                  style={[styles.text, { color, borderColor: getColor('accent') }]}
                />
              </OrbelLogin>
              {commentsError && sameId(commentsError.postid, postid) ? (
                <View style={styles.error}>
                  <Text style={[styles.errorText, { fontSize: fontSizePx(14) }]}>{commentsError.line}</Text>
                </View>
              ) : null}
            </View>
          </KeyboardAvoidingView>
        </FlingGesture>
      </Animated.View>
      {laidOut && !open ? (
        // While it slides away the sheet takes no taps of its own, and lets none through: a second tap on
        // "POST" would land on the article card under it and close the panel.
        <View style={[styles.sheet, { height }]} />
      ) : null}
    </>
  );
}

/**
 * The sheet has no bottom edge here: its height comes inline from the window size, so that it
 * matches the distance it slides. Its zIndex places it above the bar, which is its sibling.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 85,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  barWide: { left: 40, right: 40 },
  barPicture: { width: 40, height: 40, borderRadius: 20 },
  field: {
    flex: 1,
    marginLeft: 10,
    paddingVertical: 8,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderRadius: 20,
  },
  faint: { opacity: 0.6 },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
  gone: { display: 'none' },
  avoider: { flex: 1 },
  content: { width: '100%', maxWidth: 800, alignSelf: 'center', paddingHorizontal: 20 },
  topRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  post: { paddingHorizontal: 20, borderRadius: 5, justifyContent: 'center' },
  postText: { color: '#fff', fontWeight: 'bold' },
  waiting: { opacity: 0.5 },
  writer: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  writerPicture: { width: 60, height: 60, borderRadius: 30 },
  writerText: { flex: 1, marginLeft: 10 },
  replying: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bold: { fontWeight: 'bold' },
  // The field keeps one size at every font level, so that five lines always fit the sheet.
  text: {
    fontSize: 22,
    lineHeight: 30,
    height: 160,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
  },
  error: { backgroundColor: '#ffcccc', padding: 10, marginTop: 10 },
  errorText: { color: '#000', textAlign: 'center' },
});
