/*
 * Shows a row of tabs and keeps the selection itself: the owner gives only the entries and hears
 * of a press through the entry's `onPress`. The selected index decides the bold text, the
 * underline and what is announced as selected.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ColorMode } from '../config/palettes';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';

/**
 * `text` is the label and also the React key, so it must be unique within one list.
 */
export type TabEntry = { text: string; onPress: () => void };

/** A centred row of text tabs; the selected one is bold and underlined. */
export function Tabs({ tabs }: { tabs: TabEntry[] }) {
  const { colorMode, getColor, fontSizePx } = useTemplate();
  // The first tab starts out selected without its `onPress` being called, so the owner has to show
  // that tab's content from the start. Being an index, the selection keeps its place when the list
  // changes: 1 stays on the second tab, whatever its text.
  const [selected, setSelected] = useState(0);
  const mode = modeStyles[colorMode];
  return (
    <View style={[styles.row, mode.row]} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={tab.text}
            onPress={() => {
              // Both steps run on every press, also on the tab already selected, where setting the
              // same index changes nothing but `onPress` is called again.
              setSelected(index);
              tab.onPress();
            }}
            accessibilityRole="tab"
            accessibilityLabel={tab.text}
            accessibilityHint={`Shows ${tab.text}`}
            aria-selected={isSelected}
            style={styles.tab}
          >
            <Text
              style={[
                { color: getColor('text'), fontSize: fontSizePx(14) },
                isSelected ? styles.selectedText : styles.text,
              ]}
            >
              {tab.text}
            </Text>
            {isSelected ? <View style={[styles.underline, mode.underline]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', borderBottomWidth: 1 },
  tab: { padding: 10 },
  text: { fontWeight: 'normal' },
  selectedText: { fontWeight: 'bold' },
  underline: { height: 2, marginTop: 2 },
});

const modeStyles: Record<ColorMode, { row: object; underline: object }> = {
  dark: StyleSheet.create({ row: { borderBottomColor: '#333' }, underline: { backgroundColor: '#fff' } }),
  light: StyleSheet.create({ row: { borderBottomColor: '#ececec' }, underline: { backgroundColor: '#000' } }),
};
