/*
 * Pins the font size arithmetic: level offsets, the cap and the window width threshold.
 */
import { baseFontSize, fontSizeEmRule, fontSizePxRule } from './fontRules';

describe('font rules', () => {
  test.each([
    [1, 14, 12],
    [2, 14, 14],
    [3, 14, 18],
    [1, 12, 10],
  ])('at level %i fontSizePx(%i) is %i', (level, size, expected) => {
    expect(fontSizePxRule(size, level)).toBe(expected);
  });

  test.each([
    [375, 1, 14.5],
    [375, 2, 16.5],
    [375, 3, 20],
    [601, 1, 20],
    [601, 3, 20],
  ])('fontSizeEm(1.1, 20) on a %i-point window at level %i is %d', (width, level, expected) => {
    // Compared approximately because 1.1 has no exact binary form. At 375 points and level 1 it is
    // 15 * 1.1 - 2 = 14.5.
    expect(fontSizeEmRule(baseFontSize(width), level, 1.1, 20)).toBeCloseTo(expected, 10);
  });

  test('a cap of 0 applies no cap', () => {
    expect(fontSizeEmRule(15, 3, 1, 0)).toBe(19);
  });

  test('the offset is added before the cap', () => {
    // 15 + 4 = 19 is cut to 18; capping first would leave 19.
    expect(fontSizeEmRule(15, 3, 1, 18)).toBe(18);
  });

  test('the base size changes above 600 points, not at 600', () => {
    expect(baseFontSize(600)).toBe(15);
    expect(baseFontSize(601)).toBe(25);
  });
});
