/*
 * Draws the reader's picture and names beside or above a menu of account actions, depending on the
 * window width. The actions come from useOrbel and are handed to Menu as they are, apart from
 * logout, which first closes the surrounding popup. Without a profile nothing is drawn.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Menu } from '../app/Menu';
import { useWindowSize } from '../platform/windowSize';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import defaultProfile from '../../assets/defaultPortrait.png';
import { useOrbel } from './useOrbel';
import { withoutBidiControls } from '../app/withoutBidiControls';

type Props = {
  /**
   * Makes the picture a button; without it the picture is a plain image.
   */
  onImagePress?: () => void;
  /** Keep the parts in a column on wide windows too. */
  noFlex?: boolean;
  /**
   * Called with false just before logging out; leave it out where there is no popup to close.
   */
  setShow?: (show: boolean) => void;
};

/** The reader's picture, name and user name with the account options. */
export function OrbelUserOptions({ onImagePress, noFlex, setShow }: Props) {
  const { user, editProfile, editPicture, myData, logout } = useOrbel();
  const { getColor, fontSizePx } = useTemplate();
  const { width } = useWindowSize();
  // Stands after the hooks, because React needs the same hooks to run on every render, with or
  // without a profile.
  if (!user || !user.profile) return null;
  const { picture } = user.profile;
  // Both texts get the same treatment, and a missing one stays undefined and draws as empty text.
  const [name, username] = [user.profile.name, user.profile.username].map(
    (text) => text && withoutBidiControls(text),
  );
  // The limit itself is still a column: 600 gives a column, 601 a row. With noFlex a wide window
  // keeps the column but still gets the wide side padding.
  const row = width > 600 && !noFlex;
  const color = getColor('text');
  // Built once, so the pressable and the plain form show the same image.
  const image = (
    <Image
      source={picture ? { uri: picture } : defaultProfile}
      resizeMode="cover"
      style={styles.picture}
      accessibilityIgnoresInvertColors
    />
  );
  return (
    <View style={[styles.holder, row ? styles.row : styles.column, width > 600 && styles.wide]}>
      {onImagePress ? (
        <Pressable
          onPress={onImagePress}
          accessibilityRole="button"
          accessibilityLabel="Your picture"
          accessibilityHint="Opens your account"
        >
          {image}
        </Pressable>
      ) : (
        image
      )}
      <View style={[styles.names, row && styles.namesInRow]}>
        <Text style={[styles.centred, { color, fontSize: fontSizePx(30) }]}>{name}</Text>
        <Text style={[styles.centred, styles.faint, { color, fontSize: fontSizePx(16) }]}>{username}</Text>
      </View>
      <Menu
        items={[
          {
            text: 'Edit Profile',
            action: editProfile,
            hint: 'Opens the page to change your name and e-mail',
          },
          { text: 'Change Picture', action: editPicture, hint: 'Opens the page to change your picture' },
          { text: 'My Data', action: myData, hint: 'Opens the page with what the community keeps about you' },
          {
            text: 'Logout',
            hint: 'Logs you out of the community',
            action: () => {
              // Closes before logging out, while the reader's account is still there; the optional
              // call makes this step do nothing without a setShow.
              setShow?.(false);
              logout();
            },
          },
        ]}
      />
    </View>
  );
}

/**
 * The width fills the window up to 800 and is centred beyond that.
 */
const styles = StyleSheet.create({
  holder: { width: '100%', maxWidth: 800, alignSelf: 'center', alignItems: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flexDirection: 'column' },
  wide: { paddingHorizontal: 60 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  names: { paddingVertical: 10 },
  namesInRow: { flex: 1, paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  faint: { opacity: 0.7 },
});
