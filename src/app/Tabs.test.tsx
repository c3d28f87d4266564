/*
 * Drives the row of tabs through presses and a changed list, reading the selection back from what
 * the accessibility props say and not from styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../testing/renderWithApp';
import { Tabs, type TabEntry } from './Tabs';

/**
 * Both entries report to one mock with their own text, so its calls show which tab was pressed and
 * in what order.
 */
const entries = (onPress: jest.Mock): TabEntry[] => [
  { text: 'Notifications', onPress: () => onPress('Notifications') },
  { text: 'My Activity', onPress: () => onPress('My Activity') },
];

async function renderTabs(tabs: TabEntry[]) {
  const view = renderWithApp(<Tabs tabs={tabs} />);
  await act(async () => undefined);
  return view;
}

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

describe('tabs', () => {
  test('the first is selected at first; a press selects and calls, again when pressed again', async () => {
    const onPress = jest.fn();
    await renderTabs(entries(onPress));
    expect(selected()).toEqual(['Notifications']);
    fireEvent.press(screen.getByRole('tab', { name: 'My Activity' }));
    fireEvent.press(screen.getByRole('tab', { name: 'My Activity' }));
    expect(selected()).toEqual(['My Activity']);
    // The second press changes no selection but still calls the entry's `onPress`.
    expect(onPress.mock.calls).toEqual([['My Activity'], ['My Activity']]);
  });

  test('a new list of tabs keeps the selected index', async () => {
    const onPress = jest.fn();
    const view = await renderTabs(entries(onPress));
    fireEvent.press(screen.getByRole('tab', { name: 'My Activity' }));
    // `rerender` keeps the component mounted, so its state outlives the new list and index 1 stays
    // selected.
    view.rerender(<Tabs tabs={[...entries(onPress), { text: 'Third', onPress: jest.fn() }]} />);
    expect(selected()).toEqual(['My Activity']);
  });
});
