/*
 * Renders each icon the app names and compares it with the full icon set's glyph map, so a wrong
 * code point in the app's own map fails here.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { Icon } from './Icon';
import { iconNames } from './iconNames';

describe('Icon', () => {
  test.each(iconNames)('"%s" draws the glyph of that name in the Material Design Icons set', async (name) => {
    render(<Icon name={name} size={20} color="#fff" />);
    const glyph = String.fromCodePoint((fullGlyphs as Record<string, number>)[name]);
    // Drawn for the eye only: screen readers hear the control's name instead.
    const drawn = () => screen.getByText(glyph, { includeHiddenElements: true });
    // The icon's text stays empty until its font has loaded, so the glyph has to be awaited.
    await waitFor(() => expect(drawn()).toBeOnTheScreen());
    expect(drawn()).toHaveStyle({ fontFamily: 'tolvaneIcons', fontSize: 20, color: '#fff' });
    expect(screen.queryByText(glyph)).toBeNull();
  });
});
