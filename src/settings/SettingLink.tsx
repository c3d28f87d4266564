/*
 * Draws one settings row with a label and a chevron, and passes its url to the in-app browser when
 * pressed. The row's look follows the current colour mode, and the label and the chevron are both
 * sized through fontSizePx, so neither has a fixed size.
 */
import { Pressable, StyleSheet } from 'react-native';
import { openInAppBrowser } from '../platform/urlOpener';
import { switchRow, switchRowFontSize } from '../theme/sharedStyles';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { Icon } from '../platform/Icon';

/** A row that opens a page of the news site in the in-app browser. */
export function SettingLink({ label, url }: { label: string; url: string }) {
  const { colorMode, fontSizePx, getColor } = useTemplate();
  const mode = switchRow[colorMode];
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint="Opens the page in the browser"
      onPress={() => void openInAppBrowser(url)}
      style={[switchRow.shared.holder, mode.holder, styles.row]}
    >
      <Text style={[switchRow.shared.text, mode.text, { fontSize: fontSizePx(switchRowFontSize) }]}>
        {label}
      </Text>
      <Icon name="chevron-right" size={fontSizePx(30)} color={getColor('text')} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The row style comes last in the style array, so its padding wins over the same key in the shared
 * styles.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  icon: { opacity: 0.2, marginRight: 10 },
});
