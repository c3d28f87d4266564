/*
 * Wraps the native text field, forwarding its ref and adding the app's font to the caller's style.
 */
import { forwardRef, type ComponentRef } from 'react';
import { TextInput as NativeTextInput, StyleSheet, type TextInputProps } from 'react-native';
import { useAppFontFamilies } from '../platform/fonts';
import { appFontStyle } from './appFontStyle';

/** The app's text field, in the app's font and unscaled like its text views. */
export const TextInput = forwardRef<ComponentRef<typeof NativeTextInput>, TextInputProps>(
  function TextInput(props, ref) {
    const families = useAppFontFamilies();
    // Empty until the fonts have loaded, and also when the style names its own family; the
    // caller's style then passes through unchanged.
    const font = families && appFontStyle(StyleSheet.flatten(props.style) ?? {}, families);
    return (
      <NativeTextInput
        ref={ref}
        allowFontScaling={false}
        {...props}
        style={font ? [props.style, font] : props.style}
      />
    );
  },
);
