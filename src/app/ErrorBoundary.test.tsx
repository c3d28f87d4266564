/*
 * Renders a component that throws inside `ErrorBoundary`, then mends it and checks that the retry
 * button brings it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../testing/renderWithApp';
import { Text } from '../theme/Text';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Lives outside `Feed` so the test can mend it without passing new props.
 */
let shapeIsBad = true;
function Feed() {
  if (shapeIsBad) throw new TypeError("Cannot read properties of null (reading 'headline')");
  return <Text>Rows</Text>;
}

test('a view that fails while drawing is replaced by a notice whose Try Again draws it afresh', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderWithApp(
    <ErrorBoundary>
      <Feed />
    </ErrorBoundary>,
  );
  await act(async () => undefined);
  expect(screen.getByText('Something Went Wrong')).toBeTruthy();
  // Has to change before the press, since the retry draws `Feed` at once.
  shapeIsBad = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(screen.getByText('Rows')).toBeTruthy();
});
