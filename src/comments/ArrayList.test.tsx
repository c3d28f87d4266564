/*
 * Checks that the list hands its data to FlatList in slices and adds a slice when the end is
 * reached. The tests read the data prop of FlatList and not the drawn rows, so FlatList's own
 * windowing does not affect the counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Text } from '../theme/Text';
import { ArrayList } from './ArrayList';

type Row = { id: number };
const rows = (count: number, from = 0): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const template = (item: Row) => <Text>{`row ${item.id}`}</Text>;

const list = () => screen.UNSAFE_getByType(FlatList);
const shown = () => (list().props.data as Row[]).map((row) => row.id);
/**
 * Calls the handler directly in place of real scrolling; act lets the effects that append the
 * slice finish before the next check.
 */
const nearEnd = () => act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 10 }));

describe('ArrayList', () => {
  test('a list of 40 shows 15, then 30, then all 40 as the reader nears the end', async () => {
    render(<ArrayList data={rows(40)} template={template} itemKey="id" />);
    expect(shown()).toEqual(rows(15).map((row) => row.id));
    await nearEnd();
    expect(shown()).toHaveLength(30);
    await nearEnd();
    expect(shown()).toEqual(rows(40).map((row) => row.id));
    // The offset is now 30, and 40 is not more than 30 + 15, so nothing is appended and no row
    // appears twice.
    await nearEnd();
    expect(shown()).toHaveLength(40);
  });

  test('a new list shows as many rows as the old one had reached, keyed by the item field and position', async () => {
    const view = render(<ArrayList data={rows(40)} template={template} itemKey="id" max={10} />);
    await nearEnd();
    view.rerender(<ArrayList data={rows(50, 100)} template={template} itemKey="id" max={10} />);
    // With slices of 10, one end event brought the old list to 20 rows, so the new one opens with
    // ids 100 to 119.
    expect(shown()).toEqual(rows(20, 100).map((row) => row.id));
    expect(list().props.keyExtractor({ id: 105 }, 5)).toBe('105_5');
  });

  test('the list handle goes to setRef', () => {
    const setRef = jest.fn();
    render(<ArrayList data={rows(3)} template={template} itemKey="id" setRef={setRef} />);
    expect(setRef).toHaveBeenCalledWith(expect.objectContaining({ scrollToOffset: expect.any(Function) }));
  });
});
