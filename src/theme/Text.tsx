import { Text as NativeText, type TextProps } from 'react-native';

/**
 * The app's text view. Text is drawn at the sizes the app sets, whatever text size the reader chose in the
 * phone's settings: the app's own font levels take that role.
 */
export function Text(props: TextProps) {
  return <NativeText allowFontScaling={false} {...props} />;
}
