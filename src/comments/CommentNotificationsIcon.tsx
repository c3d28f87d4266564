import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { hasUnseenNotifications } from '../account/hasUnseenNotifications';
import { useOrbel } from '../account/useOrbel';
import { useOrbelPopup } from '../account/useOrbelPopup';
import { Icon } from '../platform/Icon';

type Props = {
  /** "overlay" puts the dot on its contents; "sectionMenu" is the tab bar's menu icon. */
  type: 'overlay' | 'sectionMenu' | string;
  /** The menu icon's colour ("sectionMenu"). */
  color?: string;
  /** The menu icon's size ("sectionMenu"). */
  size?: number;
  /** The box around the contents ("overlay"). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A red dot on the reader's picture or the menu icon while the reader has notifications not yet seen. */
export function CommentNotificationsIcon({ type, color, size = 26, style, children }: Props) {
  const { user } = useOrbel();
  const { lastCheck, notifications } = useOrbelPopup();
  // A guest has no notifications: the dot goes out with the reader.
  const unseen = !!user && hasUnseenNotifications(lastCheck, notifications);

  const dot = unseen ? (
    <View
      testID="notificationDot"
      style={styles.dot}
      accessible
      accessibilityRole="image"
      accessibilityLabel="New notifications"
    />
  ) : null;

  if (type === 'overlay') {
    return (
      <View style={style}>
        {children}
        {dot}
      </View>
    );
  }
  return (
    <View>
      <Icon name="menu" size={size} color={color} />
      {dot}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'red',
  },
});
