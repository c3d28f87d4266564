/*
 * Draws the reader's account as one list whose rows come from either of two slots in the shared
 * store, notifications or activity. Pressing a tab clears the rows, remembers the slot's present
 * value and asks for a new one; an effect fills the rows once the slot holds a different object.
 * Scrolling to the end raises the page number, and another effect asks for that page. Activity
 * failures arrive through the promise from the store, not through the slot.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Tabs } from '../app/Tabs';
import { Comment } from '../comments/Comment';
import { CommentNotification } from '../comments/CommentNotification';
import type { CommentRecord } from '../comments/CommentRecord';
import { postIdOfLink } from '../comments/postIdOfLink';
import { LoadTrouble } from '../comments/LoadTrouble';
import { LoaderLine } from '../feed/LoaderLine';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import type { NotificationEntry, NotificationFile } from './NotificationFile';
import { OrbelUserOptions } from './OrbelUserOptions';
import { sameId } from './sameId';
import { useOrbel } from './useOrbel';
import { useOrbelPopup } from './useOrbelPopup';

type Tab = 'notifications' | 'activity';
type Row = NotificationEntry | CommentRecord;

/**
 * A file that came as an array, such as the empty one the store sets after a failed fetch, has no
 * feed and gives no rows.
 */
const feedOf = (file: NotificationFile | undefined): NotificationEntry[] =>
  file && !Array.isArray(file) && Array.isArray(file.feed) ? file.feed : [];

/** The reader's own account: options, then notifications or the reader's own comments, a page at a time. */
export function OrbelUserManager({ setShow }: { setShow: (show: boolean) => void }) {
  const { user } = useOrbel();
  const { notifications, getNotifications, activity, getActivity } = useOrbelPopup();
  const { getColor, fontSizePx } = useTemplate();
  const [rows, setRows] = useState<Row[]>([]);
  const [tab, setTab] = useState<Tab>('notifications');
  const [page, setPage] = useState(0);
  const [loading, setLoading] = useState(true);
  const [more, setMore] = useState(true);
  const [failed, setFailed] = useState(false);
  const readerId = user ? user.id : undefined;
  // What the store held when the rows were last asked for: only a newer answer fills them.
  const seen = useRef({ notifications, activity });
  // Only the last page asked for may end the loader with a failure: the tabs may have changed since.
  const asked = useRef(0);
  // Read through a ref so that askActivity keeps its identity when the reader's record is
  // refreshed; otherwise the page effect below would run again.
  const reader = useRef(readerId);
  reader.current = readerId;

  const askActivity = useCallback(
    (page: number) => {
      const request = ++asked.current;
      setFailed(false);
      setLoading(true);
      void getActivity(reader.current, page).then((ok) => {
        if (ok || request !== asked.current) return;
        setLoading(false);
        setFailed(true);
      });
    },
    [getActivity],
  );

  const showNotifications = useCallback(() => {
    // Counts as a newer request, so an activity failure still on its way no longer matches and is
    // dropped.
    asked.current++;
    setTab('notifications');
    setRows([]);
    setFailed(false);
    setLoading(true);
    seen.current.notifications = notifications;
    getNotifications();
  }, [notifications, getNotifications]);

  const showActivity = useCallback(() => {
    setTab('activity');
    setRows([]);
    setPage(0);
    setMore(true);
    seen.current.activity = activity;
    askActivity(0);
  }, [activity, askActivity]);

  useEffect(() => {
    getNotifications();
  }, [getNotifications]);

  // Only a new page asks: a refreshed reader record must not fetch the same page twice.
  useEffect(() => {
    // Page 0 is asked for by showActivity itself, so asking here too would fetch it twice.
    if (tab !== 'activity' || page === 0) return;
    askActivity(page);
  }, [tab, page, askActivity]);

  useEffect(() => {
    // Compared by identity, so even the fresh empty array set after a failed fetch counts as an
    // answer and ends the loader.
    if (tab !== 'notifications' || notifications === seen.current.notifications) return;
    seen.current.notifications = notifications;
    setRows(feedOf(notifications));
    setLoading(false);
  }, [tab, notifications]);

  useEffect(() => {
    if (tab !== 'activity' || !activity || activity === seen.current.activity) return;
    seen.current.activity = activity;
    if (page === 0) setRows(activity);
    else {
      // An empty page marks the end: if page 3 brings nothing, onEndReached stops raising the
      // page.
      if (activity.length === 0) setMore(false);
      setRows((shown) => [...shown, ...activity]);
    }
    setLoading(false);
  }, [tab, page, activity]);

  const removeRow = useCallback(
    (commentid: CommentRecord['id']) =>
      setRows((shown) => shown.filter((row) => !sameId((row as CommentRecord).id, commentid))),
    [],
  );

  // The casts hold because each tab press empties the rows in the same update that changes the
  // tab. Entries without a link or a topicurl are left out of the list but stay in the rows.
  const shown =
    tab === 'notifications'
      ? rows.filter((row) => !!(row as NotificationEntry).link)
      : rows.filter((row) => !!(row as CommentRecord).topicurl);
  const color = getColor('text');

  return (
    <FlatList<Row>
      data={shown}
      keyExtractor={(_row, index) => `${tab}_${index}`}
      renderItem={({ item, index }) =>
        tab === 'notifications' ? (
          <CommentNotification entry={item as NotificationEntry} />
        ) : (
          <Comment
            comment={{
              ...(item as CommentRecord),
              reply: '',
              postid: postIdOfLink((item as CommentRecord).topicurl ?? ''),
            }}
            index={index}
            outOfArticle
            onSheet
            onDelete={removeRow}
          />
        )
      }
      onEndReached={() => {
        // While loading, a second call would skip ahead of the page still awaited; after a failure
        // the page stays, so "Try Again" asks for the same one.
        if (!loading && !failed && more) setPage(page + 1);
      }}
      onEndReachedThreshold={0}
      ListHeaderComponent={
        <>
          <OrbelUserOptions setShow={setShow} />
          <Tabs
            tabs={[
              { text: 'Notifications', onPress: showNotifications },
              { text: 'My Activity', onPress: showActivity },
            ]}
          />
        </>
      }
      ListFooterComponent={
        loading ? (
          <LoaderLine style={styles.loader} />
        ) : failed ? (
          <LoadTrouble line={activityTrouble} style={styles.trouble} retry={() => askActivity(page)} />
        ) : undefined
      }
      ListEmptyComponent={
        loading || failed ? undefined : (
          <Text style={[styles.empty, { color, fontSize: fontSizePx(16) }]}>
            {`No ${tab === 'activity' ? 'Activity' : 'Notifications'} to Show`}
          </Text>
        )
      }
    />
  );
}

/**
 * Read when the component renders, after the module has run to its end, so it may stand below its
 * use.
 */
const activityTrouble = 'We’re Having Trouble Loading the Activity';

const styles = StyleSheet.create({
  trouble: { paddingVertical: 20 },
  loader: { alignSelf: 'center', marginVertical: 20 },
  empty: { textAlign: 'center', opacity: 0.7, marginTop: 20 },
});
