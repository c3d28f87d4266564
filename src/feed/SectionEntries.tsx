/*
 * Lays out the configured sections in two columns, or in one on a narrow window, with a settings
 * row of its own after the right-hand entries. The entries are filtered once, when the module
 * loads. Each row hands its entry back to one shared handler, which passes it on to
 * `pressSectionEntry` with the navigation and the place. The place also decides the text colour,
 * the widths and whether opening the settings closes the menu first.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrbelUser } from '../account/OrbelUser';
import { useHeader } from '../app/useHeader';
import { AppConfig } from '../config/AppConfig';
import type { SectionEntry } from '../config/sections';
import { useWindowSize } from '../platform/windowSize';
import { text as sharedText } from '../theme/sharedStyles';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import {
  openSectionSettings,
  pressSectionEntry,
  type SectionNavigation,
  type SectionPlace,
} from './pressSectionEntry';
import { SectionEntryRow } from './SectionEntryRow';
import { Icon } from '../platform/Icon';

/**
 * Entries of type `header` get no row in either column.
 */
const shown = (entries: readonly SectionEntry[]) => entries.filter((entry) => entry.type !== 'header');
const leftEntries = shown(AppConfig.sectionsLeft);
const rightEntries = shown(AppConfig.sectionsRight);

// The sections screen draws on the dark gradient in both modes, so it takes the dark text colour.
const rowColor: Record<SectionPlace, string> = { menu: '#fff', screen: String(sharedText.dark.color) };
/**
 * Used up to a window width of 599; from 600 on the block is 600 wide in both places. The block's
 * `maxWidth` still keeps it inside a narrower parent.
 */
const narrowWidth: Record<SectionPlace, number> = { menu: 340, screen: 300 };
/**
 * An upper limit within the block: in the menu the 340 of a narrow block is reached before the
 * 400, which counts only once the block is 600 wide.
 */
const userWidth: Record<SectionPlace, number> = { menu: 400, screen: 300 };

/** Every tab, category and page of the app in two columns, for the side menu and the sections screen. */
export function SectionEntries({ place }: { place: SectionPlace }) {
  const { fontSizePx } = useTemplate();
  const { setShowMenu } = useHeader();
  const { width } = useWindowSize();
  const navigation = useNavigation<SectionNavigation>();
  const color = rowColor[place];
  // A separate step from the block's width: at 550 the menu already has two columns, sharing its
  // 340.
  const sideBySide = width > 499;

  const onPress = useCallback(
    (entry: SectionEntry) => pressSectionEntry(entry, navigation, place),
    [navigation, place],
  );

  // Only the menu has something to close; on the screen the header store is left alone.
  const openSettings = () => {
    if (place === 'menu') setShowMenu(false);
    openSectionSettings(navigation);
  };

  // The slug is the React key, so it has to be unique within a column.
  const row = (entry: SectionEntry) => (
    <SectionEntryRow key={entry.slug} entry={entry} color={color} onPress={onPress} />
  );

  return (
    <View style={[styles.block, { width: width > 599 ? 600 : narrowWidth[place] }]}>
      <OrbelUser style={[styles.user, { maxWidth: userWidth[place] }]} />
      <View style={styles.rule} />
      <View style={sideBySide && styles.sideBySide}>
        <View style={sideBySide && styles.column}>{leftEntries.map(row)}</View>
        <View style={sideBySide && styles.column}>
          {rightEntries.map(row)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Settings"
            accessibilityHint="Opens the settings"
            onPress={openSettings}
            style={styles.settings}
          >
            <Icon name="cog-outline" size={20} color="#fff" />
            <Text style={[styles.settingsText, { color, fontSize: fontSizePx(18) }]}> Settings</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center', maxWidth: '100%' },
  user: { alignSelf: 'center', width: '100%', marginTop: 10 },
  rule: { height: 1, backgroundColor: 'rgba(255,255,255,0.2)', marginVertical: 10 },
  sideBySide: { flexDirection: 'row' },
  column: { flex: 1 },
  settings: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50 },
  settingsText: {
    textShadowColor: 'rgba(0,0,0,0.4)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
});
