import { StyleSheet, type TextStyle } from 'react-native';
import { Text } from '../theme/Text';
import { useTemplate } from '../theme/useTemplate';
import { replaceTags, type TagRow } from './replaceTags';

/** A notification message with its "b" and "small" spans, as nested text of one paragraph. */
export function TaggedText({ text }: { text: string }) {
  const { fontSizePx } = useTemplate();
  const table: Array<TagRow<TextStyle>> = [
    { tag: 'b', style: styles.bold },
    { tag: 'small', style: { ...styles.small, fontSize: fontSizePx(13) }, prefix: '\n' },
  ];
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
  small: { opacity: 0.5, width: '100%' },
});
