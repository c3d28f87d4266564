import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { TemplateContextProvider } from '../theme/TemplateContextProvider';
import { useTemplate } from '../theme/useTemplate';
import { ErrorLarge } from './ErrorLarge';
import { ErrorSmall } from './ErrorSmall';

let template: ReturnType<typeof useTemplate>;
function TemplateProbe() {
  template = useTemplate();
  return null;
}

async function mount(view: React.ReactElement) {
  render(
    <TemplateContextProvider>
      <TemplateProbe />
      {view}
    </TemplateContextProvider>,
  );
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
    await act(async () => template.setColorMode(dark));
    const bar = screen.getByRole('button', { name: /^We're Having Trouble Loading New Articles/ });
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
});
