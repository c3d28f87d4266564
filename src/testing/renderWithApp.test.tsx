/*
 * Checks that renderWithApp makes an unmounted store throw, in a view and through `stores` alike,
 * and that a rerender swaps fakes without resetting real providers.
 */
import { act, screen } from '@testing-library/react-native';
import { useHeader } from '../app/useHeader';
import { Text } from '../theme/Text';
import { renderWithApp } from './renderWithApp';
import { fakeHeaderStore } from './storeFakes';

function ShowMenuLine() {
  return <Text>{useHeader().showMenu ? 'menu open' : 'menu closed'}</Text>;
}

test('a store left out is not mounted: a view that reads it fails, and so does asking for it', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderWithApp(<ShowMenuLine />)).toThrow('useHeader needs HeaderProvider above it');
  const { stores } = renderWithApp(<Text>page</Text>);
  // The getter throws on access, so the read must sit inside the function.
  expect(() => stores.header).toThrow('the header store is not mounted');
  // No tree was given, yet the template store defaults to 'real'.
  expect(stores.template.colorMode).toMatch(/^(dark|light)$/);
});

test('a redraw hands the views the new fakes, while a real store keeps its state', async () => {
  const view = renderWithApp(<ShowMenuLine />, { header: fakeHeaderStore() });
  await act(async () => undefined);
  // The mode the reader chose, unlike the one a fresh store starts in.
  const chosen = view.stores.template.colorMode === 'dark' ? 'light' : 'dark';
  // True means dark: starting from 'dark', `chosen` is 'light' and false is passed.
  await act(async () => view.stores.template.setColorMode(chosen === 'dark'));
  // This tree replaces the old one whole; neither names `template`, so its real provider stays in
  // place.
  view.rerender(<ShowMenuLine />, { header: fakeHeaderStore({ showMenu: true }) });
  expect(screen.getByText('menu open')).toBeTruthy();
  expect(view.stores.header.showMenu).toBe(true);
  expect(view.stores.template.colorMode).toBe(chosen);
});
