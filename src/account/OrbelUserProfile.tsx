/*
 * Shows one user's picture and names above that user's comments, gathered page by page from the
 * activity slot in the shared store. One effect sends the request when the user, the page or the
 * retry count changes; a second watches the slot and takes over what is new. The ref `asked` links
 * them: it holds the latest request and the activity already used. The requesting effect must
 * stand first so that the other reads the current page.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import type { CommentRecord } from '../comments/CommentRecord';
import { Comment } from '../comments/Comment';
import { postIdOfLink } from '../comments/postIdOfLink';
import { LoadTrouble } from '../comments/LoadTrouble';
import { LoaderLine } from '../feed/LoaderLine';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import defaultProfile from '../../assets/defaultPortrait.png';
import type { ProfileRecord } from './ProfileRecord';
import { sameId } from './sameId';
import { shortUserName } from './shortUserName';
import { useOrbelPopup } from './useOrbelPopup';
import { withoutBidiControls } from '../app/withoutBidiControls';

type Props = { user: ProfileRecord; setShow: (show: boolean) => void };

/**
 * These comments are drawn outside their article, so the post id has to come from the comment's
 * own topicurl; a missing one is passed on as the empty text.
 */
const asRow = (entry: CommentRecord): CommentRecord => ({
  ...entry,
  reply: '',
  postid: postIdOfLink(entry.topicurl ?? ''),
});

/** Another user's public profile with that user's comments, a page at a time. */
export function OrbelUserProfile({ user }: Props) {
  const { activity, getActivity } = useOrbelPopup();
  const { getColor, fontSizePx } = useTemplate();
  const [rows, setRows] = useState<CommentRecord[]>([]);
  const [page, setPage] = useState(0);
  const [loading, setLoading] = useState(true);
  const [more, setMore] = useState(true);
  const [failed, setFailed] = useState(false);
  // Raised by "Try Again" only to run the request effect once more, since the page itself does not
  // change after a failure.
  const [tries, setTries] = useState(0);
  // The activity on hand when a page was asked for belongs to an earlier request.
  const asked = useRef<{ page: number; before: CommentRecord[] | undefined }>({ page: 0, before: activity });

  useEffect(() => {
    // A new object per request serves as its identity: if the user changes while an answer is
    // awaited, the older failure no longer matches `asked` and is ignored. `before` is carried
    // over, so activity already shown is not added twice.
    const request = { page, before: asked.current.before };
    asked.current = request;
    setFailed(false);
    setLoading(true);
    void getActivity(user.id, page).then((ok) => {
      if (ok || asked.current !== request) return;
      setLoading(false);
      setFailed(true);
    });
  }, [user.id, page, tries, getActivity]);

  useEffect(() => {
    if (!activity || activity === asked.current.before) return;
    const first = activity[0];
    // The slot is shared, so a page whose first comment is by someone else belongs to another
    // request. An empty page has no author to compare and is accepted as this user's.
    if (first && !sameId(first.authorid, user.id)) return;
    asked.current.before = activity;
    if (asked.current.page === 0) setRows(activity);
    else {
      if (activity.length === 0) setMore(false);
      setRows((shown) => [...shown, ...activity]);
    }
    setLoading(false);
  }, [activity, user.id]);

  const color = getColor('text');
  const { picture } = user.profile;
  // Direction controls in a name could reorder the text around it. A missing name passes through
  // as undefined, and the picture's label then reads "This user’s picture".
  const [name, username] = [user.profile.name, user.profile.username].map(
    (text) => text && withoutBidiControls(text),
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, index) => `userComment_${index}`}
      renderItem={({ item, index }) => (
        <Comment comment={asRow(item)} index={index} readonly outOfArticle onSheet />
      )}
      onEndReached={() => {
        if (!loading && !failed && more) setPage(page + 1);
      }}
      onEndReachedThreshold={0}
      ListHeaderComponent={
        <View style={styles.header}>
          <Image
            source={picture ? { uri: picture } : defaultProfile}
            resizeMode="cover"
            style={styles.picture}
            accessibilityRole="image"
            accessibilityLabel={`${name ?? 'This user'}’s picture`}
            accessibilityIgnoresInvertColors
          />
          <Text style={[styles.centred, { color, fontSize: fontSizePx(30) }]}>{name}</Text>
          {username ? (
            <Text style={[styles.centred, styles.faint, { color, fontSize: fontSizePx(16) }]}>
              {shortUserName(username)}
            </Text>
          ) : null}
        </View>
      }
      ListFooterComponent={
        loading ? (
          <LoaderLine style={styles.loader} />
        ) : failed ? (
          <LoadTrouble
            line={activityTrouble}
            style={styles.trouble}
            retry={() => setTries((count) => count + 1)}
          />
        ) : undefined
      }
      ListEmptyComponent={
        loading || failed ? undefined : (
          <Text style={[styles.centred, styles.faint, { color, fontSize: fontSizePx(16) }]}>
            No Comments to Show
          </Text>
        )
      }
    />
  );
}

const activityTrouble = 'We’re Having Trouble Loading the Activity';

const styles = StyleSheet.create({
  trouble: { paddingVertical: 20 },
  header: { alignItems: 'center', paddingTop: 30, paddingBottom: 20 },
  picture: { width: 80, height: 80, borderRadius: 40, marginBottom: 10 },
  centred: { textAlign: 'center' },
  faint: { opacity: 0.7 },
  loader: { alignSelf: 'center', marginVertical: 20 },
});
