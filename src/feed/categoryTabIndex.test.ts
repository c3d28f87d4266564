/*
 * Pins category ids to their tab positions in the app's own configuration; an unknown or absent id
 * gives the first tab.
 */
import { categoryTabIndex } from './categoryTabIndex';

describe('categoryTabIndex', () => {
  test.each([
    ['recent', 0],
    ['27', 1],
    ['10072', 4],
    ['6406', 7],
    ['99999', 0],
    [undefined, 0],
  ])('category %j opens tab %i', (id, index) => {
    expect(categoryTabIndex(id)).toBe(index);
  });

  test('an id is compared as text, not as a number', () => {
    expect(categoryTabIndex('027')).toBe(0);
  });
});
