import { StyleSheet, type TextStyle } from 'react-native';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { replaceTags, type TagRow } from './replaceTags';

const tagTable = <Style,>(bold: Style, small: Style): Array<TagRow<Style>> => [
  { tag: 'b', style: bold },
  { tag: 'small', style: small, prefix: '\n' },
];

/** A notification message as a screen reader speaks it: its words without the tags. */
export function plainTaggedText(text: string): string {
  return replaceTags(text, tagTable(null, null))
    .map((piece) => (typeof piece === 'string' ? piece : piece.text))
    .join('');
}

/** A notification message with its "b" and "small" spans, as nested text of one paragraph. */
export function TaggedText({ text }: { text: string }) {
  const { fontSizePx } = useTemplate();
  const table = tagTable<TextStyle>(styles.bold, { ...styles.small, fontSize: fontSizePx(13) });
  return (
    <>
      {replaceTags(text, table).map((piece, index) =>
        typeof piece === 'string' ? (
          piece
        ) : (
          <Text key={index} style={piece.style}>
            {piece.text}
          </Text>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  // Faint, yet at 0.6 it still meets AA contrast on the popup's white (5.7:1) and black (7.4:1) cards.
  small: { opacity: 0.6, width: '100%' },
});
