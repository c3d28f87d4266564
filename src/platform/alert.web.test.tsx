/*
 * Renders the host and answers two queued alerts in turn, checking the labels, the button
 * callbacks and the default button. The queue belongs to the module, so an alert left unanswered
 * would still be there for a later test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from './alert.web';

describe('alert (web)', () => {
  test('shows a dialog whose buttons answer it, one alert after another', () => {
    const onContinue = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByLabelText(/./)).toBeNull();

    act(() => {
      showAlert('External Link', 'Continue at your own risk.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Continue', onPress: onContinue },
      ]);
      // Waits behind the first alert until Continue is pressed; given no buttons, it gets the
      // single OK pressed below.
      showAlert('Unable to submit', 'Please try again later.');
    });
    expect(screen.getByLabelText('External Link').props).toMatchObject({
      accessibilityRole: 'alert',
      'aria-modal': true,
    });
    expect(screen.getByText('Continue at your own risk.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    expect(screen.getByLabelText('Unable to submit')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByLabelText('Unable to submit')).toBeNull();
  });
});
