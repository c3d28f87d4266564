/*
 * Draws a pressable icon for a header slot, with the label and hint that screen readers announce.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icon, type IconName } from '../platform/Icon';

type Props = {
  icon: IconName;
  size: number;
  label: string;
  hint: string;
  onPress: () => void;
};

/** A white icon button of the header bar. */
export function HeaderButton({ icon, size, label, hint, onPress }: Props) {
  // The touch area exceeds the icon: at size 30, padding makes 40 and `hitSlop` on both sides
  // makes 60.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      hitSlop={10}
      style={styles.button}
    >
      <Icon name={icon} size={size} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 5 } });
