import { createContext, useContext } from 'react';
import { Text as NativeText, StyleSheet, type TextProps, type TextStyle } from 'react-native';
import { useAppFontFamilies } from '../platform/fonts';
import { appFontStyle } from './appFontStyle';

// A text inside another one inherits its face unless it asks for a weight of its own.
const insideText = createContext(false);

/**
 * The app's text view, in the app's font. Text is drawn at the sizes the app sets, whatever text size the
 * reader chose in the phone's settings: the app's own font levels take that role.
 */
export function Text({ children, ...props }: TextProps) {
  const families = useAppFontFamilies();
  const nested = useContext(insideText);
  let font: TextStyle | null = null;
  if (families) {
    const style: TextStyle = StyleSheet.flatten(props.style) ?? {};
    if (!nested || style.fontWeight !== undefined) font = appFontStyle(style, families);
  }
  const plain = typeof children === 'string' || typeof children === 'number';
  return (
    <NativeText allowFontScaling={false} {...props} style={font ? [props.style, font] : props.style}>
      {plain ? children : <insideText.Provider value>{children}</insideText.Provider>}
    </NativeText>
  );
}
