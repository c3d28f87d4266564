import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TemplateContextProvider } from '../theme/TemplateContextProvider';
import { ErrorLarge } from './ErrorLarge';
import { ErrorSmall } from './ErrorSmall';

async function mount(view: React.ReactElement) {
  render(<TemplateContextProvider>{view}</TemplateContextProvider>);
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

  test('ErrorLarge retries only on "Try Again"', async () => {
    const refresh = jest.fn();
    await mount(<ErrorLarge refresh={refresh} />);
    fireEvent.press(screen.getByText("We're Having Trouble Loading these Articles"));
    fireEvent.press(screen.getByText('Check your internet connection'));
    expect(refresh).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
