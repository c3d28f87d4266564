import { rowLayout, rowsInSight } from './rowLayout';

describe('rowLayout', () => {
  test.each([
    // index, offset, length with rows 120 high under a header 449 high
    [0, 449, 120],
    [4, 449 + 480, 390],
    [5, 449 + 600 + 270, 120],
    [11, 449 + 1320 + 270, 390],
    [12, 449 + 1440 + 540, 120],
    [37, 449 + 37 * 120 + 5 * 270, 120],
  ])('row %i starts at %i and is %i long with its ad block', (index, offset, length) => {
    expect(rowLayout(index, 120, 449)).toEqual({ index, offset, length });
  });
});

describe('rowsInSight', () => {
  test.each([
    // window, row and header heights, rows in sight
    [844, 120, 449, 4],
    // A row cut by the window's edge counts; one just below it does not.
    [481, 120, 0, 5],
    [480, 120, 0, 4],
    // The ad blocks after the fifth and the twelfth rows push the later rows down.
    [844, 120, 0, 5],
    [2000, 120, 0, 13],
    // A header taller than the window still leaves one row to draw.
    [844, 120, 900, 1],
  ])('a window of %i with rows %i high under a header of %i shows %i rows', (window, row, header, rows) => {
    expect(rowsInSight(window, row, header)).toBe(rows);
  });
});
