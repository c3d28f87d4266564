import { Image, Pressable, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import defaultProfile from '../../assets/defaultPortrait.png';
import defaultProfileOutline from './defaultProfileOutline.png';
import { useOrbel } from './useOrbel';
import { useOrbelPopup } from './useOrbelPopup';

type Props = {
  style?: StyleProp<ImageStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** What a tap does for a reader who is not logged in. */
  guestEvent?: () => void;
  /** The outline portrait for guests, as the header draws it. */
  outline?: boolean;
};

/** The reader's picture: a tap opens the reader's own account; for a guest, the default portrait. */
export function OrbelUserPic({ style, buttonStyle, guestEvent, outline }: Props) {
  const { user } = useOrbel();
  const { setShowUserPopup } = useOrbelPopup();
  const picture = user && user.profile ? user.profile.picture : undefined;

  if (user && user.profile) {
    const id = user.id ?? false;
    return (
      <Pressable
        onPress={() => setShowUserPopup(id)}
        accessibilityRole="button"
        accessibilityLabel="Your account"
        accessibilityHint="Opens your account, notifications and activity"
        style={buttonStyle}
      >
        <Image
          source={picture ? { uri: picture } : defaultProfile}
          resizeMode="cover"
          style={style}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    );
  }
  const portrait = (
    <Image
      source={outline ? defaultProfileOutline : defaultProfile}
      resizeMode="cover"
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
  if (!guestEvent) return portrait;
  return (
    <Pressable
      onPress={guestEvent}
      accessibilityRole="button"
      accessibilityLabel="Log in"
      accessibilityHint="Log in with your Orbel community account"
      style={buttonStyle}
    >
      {portrait}
    </Pressable>
  );
}
