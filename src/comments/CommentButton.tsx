import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { Icon, type IconName } from '../platform/Icon';

type Props = {
  onPress: () => void;
  /** The text after the icon: a count or a word. */
  value: string | number | undefined;
  icon: IconName;
  /** What a screen reader names the button and says it does. */
  label: string;
  hint: string;
  color?: string;
  width?: number;
  style?: StyleProp<ViewStyle>;
};

/** An icon-and-count button under a comment. */
export function CommentButton({ onPress, value, icon, label, hint, color, width = 60, style }: Props) {
  const { colorMode, fontSizePx } = useTemplate();
  const tint = color ?? (colorMode === 'dark' ? '#ccc' : '#333');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={typeof value === 'number' ? `${label}, ${value}` : label}
      accessibilityHint={hint}
      style={[styles.button, { width }, style]}
    >
      <Icon name={icon} size={fontSizePx(18)} color={tint} />
      <Text style={[styles.value, { color: tint, fontSize: fontSizePx(14) }]}>{value ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  value: { marginLeft: 4 },
});
