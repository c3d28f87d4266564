/*
 * Draws one of three things from the user that useOrbel gives: bare children, a login button, or
 * the account block with the children below it. The block has two ways into the same popup, since
 * both the picture and the name line call setShowUserPopup with the reader's id. The silent case
 * is settled first, so it never shows a button or a block. Nothing is kept here between renders.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CommentNotificationsIcon } from '../comments/CommentNotificationsIcon';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { OrbelUserPic } from './OrbelUserPic';
import { useOrbel } from './useOrbel';
import { useOrbelPopup } from './useOrbelPopup';
import { withoutBidiControls } from '../app/withoutBidiControls';
import { Icon } from '../platform/Icon';

type Props = {
  /**
   * Text of the login button, and also its accessibility label.
   */
  loginCTA?: string;
  /**
   * Goes to the outermost view of the login button or of the account block; a silent use ignores
   * it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Adds a logout button below the name line; it has no effect on the guest or silent forms.
   */
  showLogout?: boolean;
  /** Only the contents, and only for a reader with a profile. */
  silent?: boolean;
  /**
   * Follow the account block, or stand alone when silent. Beside the login button they are left
   * out.
   */
  children?: ReactNode;
};

/** The reader's account block (picture, name, e-mail) that opens the account; for anyone else a login button. */
export function OrbelUser({ loginCTA = 'Login', style, showLogout, silent, children }: Props) {
  const { user, login, logout } = useOrbel();
  const { setShowUserPopup } = useOrbelPopup();
  const { getColor, fontSizePx } = useTemplate();
  // A missing user and a user without a profile both give undefined here, so the two are treated
  // alike below.
  const profile = user ? user.profile : undefined;

  // Must come before the login branch, or a guest in a silent place would be shown the button.
  if (silent) return user && profile ? <>{children}</> : null;

  // Past this point both user and profile are known to be set, which the reads of profile.name and
  // user.id below depend on.
  if (!user || !profile) {
    return (
      <View style={[styles.loginHolder, style]}>
        <Pressable
          onPress={login}
          accessibilityRole="button"
          accessibilityLabel={loginCTA}
          accessibilityHint="Log in with your Orbel community account"
          style={[styles.loginButton, { backgroundColor: getColor('header') }]}
        >
          <Text style={[styles.white, styles.bold, { fontSize: fontSizePx(16) }]}>{`${loginCTA}  `}</Text>
          <Icon name="login-variant" size={fontSizePx(18)} color="#fff" />
        </Pressable>
      </View>
    );
  }
  // Cleaned once, because the same text serves as the visible name and as the accessibility label.
  // A missing name stays undefined, which lets the label fall back to "Your account".
  const name = profile.name && withoutBidiControls(profile.name);

  // One size shared by the name and the e-mail, so the two texts stay matched when the font size
  // changes.
  const line = { fontSize: fontSizePx(18) };
  return (
    <>
      <View style={[styles.block, style]}>
        <CommentNotificationsIcon type="overlay" style={styles.pictureBox}>
          <OrbelUserPic style={styles.picture} />
        </CommentNotificationsIcon>
        <View style={styles.details}>
          <Pressable
            onPress={() => setShowUserPopup(user.id ?? false)}
            accessibilityRole="button"
            accessibilityLabel={name ?? 'Your account'}
            accessibilityHint="Opens your account, notifications and activity"
            style={styles.opener}
          >
            <View style={styles.names}>
              <Text numberOfLines={1} style={[styles.white, styles.bold, line]}>
                {name}
              </Text>
              <Text
                numberOfLines={1}
                style={[styles.white, line]}
              >{`  ${withoutBidiControls(profile.email ?? '')}`}</Text>
            </View>
            <Icon name="chevron-right" size={fontSizePx(24)} color="#fff" />
          </Pressable>
          {showLogout ? (
            <Pressable
              onPress={logout}
              accessibilityRole="button"
              accessibilityLabel="Logout"
              accessibilityHint="Logs you out of the community"
              style={styles.logout}
            >
              <Text style={[styles.white, { fontSize: fontSizePx(14) }]}>Logout</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {children}
    </>
  );
}

/**
 * The picture's radius of 30 is half its side of 60, which makes it a circle. `names` takes the
 * free width, so a long name or e-mail is cut to one line and the chevron stays at the right edge.
 */
const styles = StyleSheet.create({
  loginHolder: { alignItems: 'center', padding: 20 },
  loginButton: {
    width: 250,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 5,
  },
  block: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  pictureBox: { width: 60, height: 60 },
  picture: { width: 60, height: 60, borderRadius: 30 },
  details: { flex: 1, marginLeft: 15 },
  opener: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  white: { color: '#fff' },
  bold: { fontWeight: 'bold' },
  logout: {
    width: 100,
    marginTop: 5,
    paddingVertical: 4,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 5,
  },
});
