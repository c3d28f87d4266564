import { StyleSheet } from 'react-native';

export const listStyles = StyleSheet.create({
  /** The item's column, as wide as the paragraphs'. */
  column: { width: 800, maxWidth: '100%', marginHorizontal: 'auto' },
  /** Plain text starts 30 in from the column's inner space, as a marked-up item's does. */
  plainText: { paddingLeft: 50, paddingRight: 20 },
});
