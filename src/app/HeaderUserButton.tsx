import { StyleSheet } from 'react-native';
import { OrbelUserPic } from '../account/OrbelUserPic';
import { useOrbel } from '../account/useOrbel';
import { CommentNotificationsIcon } from '../comments/CommentNotificationsIcon';

/** The account button of the header: the reader's picture with the notification dot; a guest's tap logs in. */
export function HeaderUserButton() {
  const { login } = useOrbel();
  return (
    <CommentNotificationsIcon type="overlay" style={styles.box}>
      <OrbelUserPic outline guestEvent={login} style={styles.picture} />
    </CommentNotificationsIcon>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40 },
  picture: { width: 40, height: 40, borderRadius: 20 },
});
