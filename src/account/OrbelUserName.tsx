/*
 * Draws the name from the reader's profile through withoutBidiControls, and renders null when the
 * user, the profile or the name is missing or empty.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../theme/Text';
import { useOrbel } from './useOrbel';
import { withoutBidiControls } from '../app/withoutBidiControls';

/** The reader's display name, or nothing. */
export function OrbelUserName({ style }: { style?: StyleProp<TextStyle> }) {
  const { user } = useOrbel();
  const name = user && user.profile ? user.profile.name : undefined;
  return name ? <Text style={style}>{withoutBidiControls(name)}</Text> : null;
}
