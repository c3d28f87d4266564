/*
 * Loads the profile for the given user id and picks the content from the answer: a loader until it
 * comes, then the account manager for the reader or the public profile for someone else. A failed
 * load closes the popup, and for the reader's own account a refusal also logs out. The request
 * hangs on the user id alone, while the callbacks and the reader's id are read through a ref when
 * needed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../app/Modal';
import { community } from '../clients/community';
import { LoaderLine } from '../feed/LoaderLine';
import { sendPageView } from '../platform/analytics';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import type { CommunityId } from './CommunityUser';
import { OrbelUserManager } from './OrbelUserManager';
import { OrbelUserProfile } from './OrbelUserProfile';
import type { ProfileRecord } from './ProfileRecord';
import { sameId } from './sameId';
import { useOrbel } from './useOrbel';
import { Icon } from '../platform/Icon';

type Props = { show: boolean; setShow: (show: boolean) => void; userid: CommunityId | false };

/** The account popup: the reader's own account manager, or another user's public profile. */
export function OrbelUserPopup({ show, setShow, userid }: Props) {
  const { user, logout } = useOrbel();
  const { getColor, fontSizePx } = useTemplate();
  const [profile, setProfile] = useState<ProfileRecord | undefined>(undefined);
  const readerId = user ? user.id : undefined;
  // Read when an answer comes: a refreshed reader record does not ask for the profile again.
  const latest = useRef({ readerId, logout, setShow });
  // Written on every render, so an answer that comes late uses the present callbacks and not those
  // from the time of asking.
  latest.current = { readerId, logout, setShow };

  useEffect(() => {
    // Closing sets the id to false, and the profile is left in place, so the content doesn't fall
    // back to the loader.
    if (userid === false) return;
    const own = sameId(userid, latest.current.readerId);
    // Belongs to one run of the effect. If the popup goes from user 7 to user 12, the cleanup
    // turns 7's flag off and its late answer is dropped, be it a profile or a failure.
    let current = true;
    // Removes the former user's profile, so the loader shows and not the wrong person.
    setProfile(undefined);
    // The reader's own visit is sent as "my", without the id.
    sendPageView(`/app/userinfo/${own ? 'my' : userid}`);
    const fail = (rejected: boolean) => {
      if (!current) return;
      latest.current.setShow(false);
      // Only the community's word that the token is no longer good ends the session, never a passing error.
      if (own && rejected) latest.current.logout();
    };
    void community.profile(userid).then((answer) => {
      if (!answer.ok) fail(answer.failure === 'refused');
      else if (current) setProfile(answer.value);
    });
    // Runs before the next id is handled, on closing and on unmount.
    return () => {
      current = false;
    };
  }, [userid]);

  const color = getColor('text');
  let content;
  if (!profile) {
    content = (
      <View style={styles.loading}>
        <LoaderLine />
        <Text style={[styles.loadingText, { color, fontSize: fontSizePx(14) }]}>Loading Profile...</Text>
      </View>
    );
  } else if (sameId(profile.id, readerId)) {
    // Chosen on each render from the loaded profile's id and the present reader, so a change of
    // reader can change the content without another request.
    content = <OrbelUserManager setShow={setShow} />;
  } else {
    content = <OrbelUserProfile user={profile} setShow={setShow} />;
  }

  return (
    <Modal show={show} setShow={setShow}>
      {content}
      <Pressable
        onPress={() => setShow(false)}
        accessibilityRole="button"
        accessibilityLabel="Close"
        accessibilityHint="Closes the account popup"
        style={styles.close}
      >
        <Icon name="close" size={30} color={color} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10, opacity: 0.7 },
  close: { position: 'absolute', top: 10, right: 10, padding: 5 },
});
