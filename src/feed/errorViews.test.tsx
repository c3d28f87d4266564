/*
 * Renders the two error views within the app's stores and checks what a tap does: ErrorSmall
 * retries from either of its texts, ErrorLarge from its button alone. Each test calls mount first,
 * which also fills the stores that the colour test switches between dark and light.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { renderWithApp, type LiveStores } from '../testing/renderWithApp';
import { ErrorLarge } from './ErrorLarge';
import { ErrorSmall } from './ErrorSmall';

let stores: LiveStores;

/**
 * The empty async act lets work that settles just after the first render update the view before
 * the test goes on.
 */
async function mount(view: React.ReactElement) {
  ({ stores } = renderWithApp(view));
  await act(async () => undefined);
}

describe('error views', () => {
  test.each(["We're Having Trouble Loading New Articles", 'Check your internet connection'])(
    'ErrorSmall retries on a tap on %j',
    async (text) => {
      const refresh = jest.fn();
      await mount(<ErrorSmall refresh={refresh} />);
      fireEvent.press(screen.getByText(text));
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  test.each([true, false])('ErrorSmall hides the rows it stands over (dark %s)', async (dark) => {
    await mount(<ErrorSmall refresh={jest.fn()} />);
    await act(async () => stores.template.setColorMode(dark));
    const bar = screen.getByRole('button', { name: /^We're Having Trouble Loading New Articles/ });
    // The style may be a nested array, hence the flattening. processColor gives one number, which
    // can be negative on Android; the unsigned shift below still yields a top byte from 0 to 255.
    const colour = processColor(StyleSheet.flatten(bar.props.style).backgroundColor) as number;
    // The alpha byte leads: a headline behind a see-through bar shows through its message.
    expect(colour >>> 24).toBe(0xff);
  });

  test('ErrorLarge retries only on "Try Again"', async () => {
    const refresh = jest.fn();
    await mount(<ErrorLarge refresh={refresh} />);
    // A press on a text goes up to the nearest ancestor that handles it, so these two also show
    // that nothing around the texts retries.
    fireEvent.press(screen.getByText("We're Having Trouble Loading these Articles"));
    fireEvent.press(screen.getByText('Check your internet connection'));
    expect(refresh).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
