import { forwardRef, type ComponentRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

/** The app's text field, unscaled like its text views. */
export const TextInput = forwardRef<ComponentRef<typeof NativeTextInput>, TextInputProps>(
  function TextInput(props, ref) {
    return <NativeTextInput ref={ref} allowFontScaling={false} {...props} />;
  },
);
