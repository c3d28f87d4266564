/*
 * Renders the app's Text and TextInput and checks the flattened style that reaches the native
 * view, before and after the font has loaded. The first test relies on the font not being loaded
 * yet, so it belongs ahead of those that load it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { loadAppFonts } from '../platform/fonts';
import { Text } from './Text';
import { TextInput } from './TextInput';

/**
 * Flattening merges the [own style, font] array, with later entries winning; a text without any
 * style gives an empty object.
 */
const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

describe("the app's font", () => {
  test('texts drawn before the font has loaded take it once it is there', async () => {
    render(<Text style={{ fontSize: 16 }}>Early</Text>);
    expect(styleOf('Early').fontFamily).toBeUndefined();
    await act(() => loadAppFonts());
    expect(styleOf('Early')).toEqual({ fontSize: 16, fontFamily: 'Muli' });
  });

  test.each<[string, TextStyle | undefined, TextStyle]>([
    ['a plain text', undefined, { fontFamily: 'Muli' }],
    ['a bold text', { fontWeight: 'bold' }, { fontFamily: 'Muli_bold', fontWeight: 'normal' }],
    ['a semi-bold text', { fontWeight: '600' }, { fontFamily: 'Muli_bold', fontWeight: 'normal' }],
    ['a text of normal weight', { fontWeight: 'normal' }, { fontFamily: 'Muli', fontWeight: 'normal' }],
    ['a text with a family of its own', { fontFamily: 'monospace' }, { fontFamily: 'monospace' }],
  ])('%s (style %j) is drawn in its face', async (_case, style, drawn) => {
    await loadAppFonts();
    render(<Text style={style}>Words</Text>);
    // For weight '600' the app's font comes last in the array, so its 'normal' replaces the weight
    // and the bold face is not thickened again.
    expect(styleOf('Words')).toEqual(drawn);
  });

  test('a text inside a bold one keeps the bold face unless it asks for a weight of its own', async () => {
    await loadAppFonts();
    render(
      <Text style={{ fontWeight: 'bold' }}>
        <Text>inherits</Text>
        <Text style={{ fontWeight: 'normal' }}>regular</Text>
      </Text>,
    );
    // No family is set on the inner text, which leaves it to inherit the outer one's bold face.
    expect(styleOf('inherits').fontFamily).toBeUndefined();
    expect(styleOf('regular')).toEqual({ fontFamily: 'Muli', fontWeight: 'normal' });
  });

  test('text fields are drawn in it too', async () => {
    await loadAppFonts();
    render(<TextInput accessibilityLabel="Comment" style={{ fontSize: 18 }} />);
    expect(StyleSheet.flatten(screen.getByLabelText('Comment').props.style)).toEqual({
      fontSize: 18,
      fontFamily: 'Muli',
    });
  });
});
