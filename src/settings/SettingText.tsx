/*
 * Draws a settings row of text in the current colour mode. The texts and the row style are built
 * once and then placed in a plain view or in a pressable, so both kinds of row look the same.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { switchRow, switchRowFontSize } from '../theme/sharedStyles';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

type Props = {
  label: string;
  /**
   * An empty string counts as no value, both on screen and in the spoken label.
   */
  value?: string;
  /** Makes the row pressable. */
  action?: () => void;
  /** What pressing does, for screen readers. */
  hint?: string;
  textStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

/** A label and, when there is one, its value to the right; pressable when given an action. */
export function SettingText({ label, value, action, hint, textStyle, valueStyle }: Props) {
  const { colorMode, fontSizePx } = useTemplate();
  const mode = switchRow[colorMode];
  // Stands before textStyle and valueStyle in the arrays, so a caller's own font size would win.
  const fontSize = { fontSize: fontSizePx(switchRowFontSize) };
  const texts = (
    <>
      <Text style={[switchRow.shared.text, mode.text, fontSize, textStyle]}>{label}</Text>
      {value ? (
        <Text numberOfLines={1} style={[styles.value, mode.text, fontSize, valueStyle]}>
          {value}
        </Text>
      ) : null}
    </>
  );
  const rowStyle = [switchRow.shared.holder, mode.holder, styles.row];
  // Without an action the row is a plain view, so screen readers do not announce a button that
  // does nothing.
  if (!action) return <View style={rowStyle}>{texts}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}: ${value}` : label}
      accessibilityHint={hint}
      onPress={action}
      style={rowStyle}
    >
      {texts}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingRight: 20 },
  value: { flex: 3, lineHeight: 30, textAlign: 'right' },
});
