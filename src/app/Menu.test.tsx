/*
 * Draws the menu card with given options and checks their order, their actions and the rules
 * between them. Rows are found by their button role and label, and a rule is read from the drawn
 * style instead of a snapshot.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithApp } from '../testing/renderWithApp';
import { Menu, type MenuItem } from './Menu';

const draw = (items?: MenuItem[]) => renderWithApp(<Menu items={items} />);
/**
 * A row without a rule has no `borderBottomWidth` at all, which counts as 0.
 */
const ruled = (label: string) =>
  (StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).borderBottomWidth ?? 0) > 0;

describe('Menu', () => {
  test('options stand in order, each calls its action, and every row but the last has a rule', () => {
    const edit = jest.fn();
    const logout = jest.fn();
    draw([
      { text: 'Edit Profile', action: edit },
      { text: 'Change Picture', action: jest.fn() },
      { text: 'Logout', action: logout },
    ]);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Edit Profile',
      'Change Picture',
      'Logout',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    expect([ruled('Edit Profile'), ruled('Change Picture'), ruled('Logout')]).toEqual([true, true, false]);
  });

  test('a single option has no rule; no list draws an empty card', () => {
    draw([{ text: 'Logout', action: jest.fn() }]);
    expect(ruled('Logout')).toBe(false);
    // The first menu has to go, or its Logout button could still be found below.
    screen.unmount();
    // With `items` left out the default empty list applies, so no row is drawn.
    draw();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
