import { rowLayout } from './rowLayout';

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
