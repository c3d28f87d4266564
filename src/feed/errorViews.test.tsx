/*
 * Mounts the two load-failure views inside the app wrapper and checks what a reader can press and
 * see. Each test goes through `mount`, which also hands over the live stores, so a test can change
 * the theme after the view is drawn. Connectivity comes from a mocked module whose `setOffline`
 * drives the offline note.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { renderWithApp, type LiveStores } from '../testing/renderWithApp';
import { ErrorLarge } from './ErrorLarge';
import { ErrorSmall } from './ErrorSmall';

jest.mock('../platform/networkState');
/**
 * This is the same mocked module instance that the views import, so calling `setOffline` here
 * reaches them.
 */
const { setOffline } =
  jest.requireMock<typeof import('../platform/__mocks__/networkState')>('../platform/networkState');

/**
 * Replaced by every `mount`, so read it only after mounting.
 */
let stores: LiveStores;

async function mount(view: React.ReactElement) {
  ({ stores } = renderWithApp(view));
  // Lets promises already pending after the first render settle inside `act`, before a test looks
  // at the view.
  await act(async () => undefined);
}

describe('error views', () => {
  test.each(["We're Having Trouble Loading New Articles", 'Check your internet connection'])(
    'ErrorSmall retries on a tap on %j',
    async (text) => {
      const refresh = jest.fn();
      await mount(<ErrorSmall refresh={refresh} />);
      // The press bubbles from the text to the nearest enclosing handler.
      fireEvent.press(screen.getByText(text));
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  test.each([true, false])('ErrorSmall hides the rows it stands over (dark %s)', async (dark) => {
    await mount(<ErrorSmall refresh={jest.fn()} />);
    await act(async () => stores.template.setColorMode(dark));
    const bar = screen.getByRole('button', { name: /^We're Having Trouble Loading New Articles/ });
    // The packed colour may be a negative number, hence the unsigned shift: 0xffffffff >>> 24
    // gives 255, whereas >> would give -1.
    const colour = processColor(StyleSheet.flatten(bar.props.style).backgroundColor) as number;
    // The alpha byte leads: a headline behind a see-through bar shows through its message.
    expect(colour >>> 24).toBe(0xff);
  });

  test('ErrorLarge retries only on "Try Again"', async () => {
    const refresh = jest.fn();
    await mount(<ErrorLarge refresh={refresh} />);
    fireEvent.press(screen.getByText("We're Having Trouble Loading these Articles"));
    fireEvent.press(screen.getByText('Check your internet connection'));
    expect(refresh).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('ErrorLarge adds that the reader is offline while the device is, and only then', async () => {
    await mount(<ErrorLarge refresh={jest.fn()} />);
    const note = "You're offline: only what you have read before is saved.";
    expect(screen.queryByText(note)).toBeNull();
    await act(async () => setOffline(true));
    expect(screen.getByText(note)).toBeVisible();
    expect(screen.getByText("We're Having Trouble Loading these Articles")).toBeVisible();
    await act(async () => setOffline(false));
    expect(screen.queryByText(note)).toBeNull();
  });
});
