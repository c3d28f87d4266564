/*
 * Puts a title, announced to screen readers as a header, above whatever rows it is given. The rows
 * are passed through untouched, and only the box around them depends on the window width and the
 * colour mode.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWindowSize } from '../platform/windowSize';
import { settingsHeader, settingsHeaderFontSize } from '../theme/sharedStyles';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

/** A heading over a box of settings rows; on wide windows the box is framed with round corners. */
export function SettingSection({ title, children }: { title: string; children: ReactNode }) {
  const { colorMode, fontSizePx } = useTemplate();
  // The frame needs a window wider than 500: at 500 the style is false, which React Native
  // ignores, and at 501 the border appears.
  const { width } = useWindowSize();
  const heading = settingsHeader[colorMode];
  return (
    <View style={styles.section}>
      <View style={[styles.heading, heading.view]}>
        <Text
          accessibilityRole="header"
          style={[heading.text, { fontSize: fontSizePx(settingsHeaderFontSize) }]}
        >
          {title}
        </Text>
      </View>
      <View
        style={width > 500 && [styles.framed, colorMode === 'dark' ? styles.darkFrame : styles.lightFrame]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the rows to the round corners; without it their backgrounds would
 * cover them.
 */
const styles = StyleSheet.create({
  section: { marginTop: 30 },
  heading: { paddingBottom: 8 },
  framed: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  darkFrame: { borderColor: '#262626' },
  lightFrame: { borderColor: '#ececec' },
});
