/*
 * Draws a settings row with a label and a platform switch, styled by the current colour mode, and
 * leaves the state to its parent.
 */
import { StyleSheet, Switch, View } from 'react-native';
import { switchRow, switchRowFontSize } from '../theme/sharedStyles';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

type Props = { label: string; value: boolean; onChange: (value: boolean) => void };

/**
 * The switch is controlled: a touch only reports the wanted value through onChange. If the parent
 * keeps the old value, as after a refused permission, the switch goes back to it.
 */
export function SettingSwitch({ label, value, onChange }: Props) {
  const { colorMode, fontSizePx } = useTemplate();
  const mode = switchRow[colorMode];
  return (
    <View style={[switchRow.shared.holder, mode.holder, styles.row]}>
      <Text style={[switchRow.shared.text, mode.text, { fontSize: fontSizePx(switchRowFontSize) }]}>
        {label}
      </Text>
      <Switch
        style={switchRow.shared.switch}
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        accessibilityHint={`Turns ${label} on or off`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 10 } });
