/*
 * Draws one entry as a pressable row and gives the entry back to its owner when pressed; it does
 * no navigation itself. A title is either a plain string or an object with a text, an icon and an
 * optional rotation, and only the object form draws an icon.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { SectionEntry } from '../config/sections';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { Icon } from '../platform/Icon';

type Props = {
  entry: SectionEntry;
  color: string;
  onPress: (entry: SectionEntry) => void;
};

/**
 * Keyed by the entry type, so a new type does not compile until it has a hint here.
 */
const hints: Record<SectionEntry['type'], string> = {
  tab: 'Opens this part of the app',
  category: 'Opens the news of this category',
  url: 'Opens the page',
  header: '',
};

/** One entry of the sections: the whole row is its touch target. */
export function SectionEntryRow({ entry, color, onPress }: Props) {
  const { fontSizePx } = useTemplate();
  const { title } = entry;
  // Drawn as it stands but trimmed for the accessibility label: ' Radio' keeps its space beside an
  // icon and is announced as 'Radio'.
  const text = typeof title === 'string' ? title : title.text;
  const textStyle = [
    styles.text,
    { color },
    entry.bold ? [styles.bold, { fontSize: fontSizePx(24) }] : { fontSize: fontSizePx(18) },
  ];
  return (
    <Pressable
      accessibilityRole={entry.type === 'url' ? 'link' : 'button'}
      accessibilityLabel={text.trim()}
      accessibilityHint={hints[entry.type]}
      onPress={() => onPress(entry)}
      style={[styles.row, entry.bold ? styles.boldRow : styles.plainRow]}
    >
      {typeof title === 'string' ? null : (
        <View style={title.rotate ? { transform: [{ rotate: title.rotate }] } : undefined}>
          <Icon name={title.icon} size={26} color="#fff" style={styles.shadow} />
        </View>
      )}
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

/**
 * Shared by the text and the icon, so that both cast the same shadow.
 */
const shadow = {
  textShadowColor: 'rgba(0,0,0,0.4)',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 2,
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  boldRow: { height: 60 },
  plainRow: { height: 50, paddingLeft: 40 },
  text: { ...shadow },
  shadow,
  bold: { fontWeight: 'bold' },
});
