/*
 * Flips the replaced network state with `setOffline` and checks that `OfflineLine` appears and
 * disappears with it.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithApp } from '../testing/renderWithApp';
import { OfflineLine } from './OfflineLine';

jest.mock('../platform/networkState');
const { setOffline } =
  jest.requireMock<typeof import('../platform/__mocks__/networkState')>('../platform/networkState');

// The second test ends offline, so the state is put back here and not at the end of each test
// body, which a failed assertion would skip.
afterEach(() => setOffline(false));

test('the offline line shows while the device is offline and goes when the network is back', async () => {
  renderWithApp(<OfflineLine />);
  await act(async () => undefined);
  expect(screen.queryByText('Offline: showing saved stories')).toBeNull();
  await act(async () => setOffline(true));
  expect(screen.getByRole('status')).toHaveTextContent('Offline: showing saved stories');
  await act(async () => setOffline(false));
  expect(screen.queryByRole('status')).toBeNull();
});

test('a start without network shows the line at once', async () => {
  // Set before the render, so the line must come from the state found at mounting, with no later
  // change to bring it up.
  setOffline(true);
  renderWithApp(<OfflineLine />);
  await act(async () => undefined);
  expect(screen.getByText('Offline: showing saved stories')).toBeVisible();
});
