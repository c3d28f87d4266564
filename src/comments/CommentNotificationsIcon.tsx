import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

type Props = { type: 'sectionMenu' | 'overlay' | string; color?: string; size?: number };

/** Placeholder until comment notifications are built: the plain menu icon in the tint colour. */
export function CommentNotificationsIcon({ color, size = 26 }: Props) {
  return <MaterialCommunityIcons name="menu" color={color} size={size} />;
}
