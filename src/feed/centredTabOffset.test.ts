/*
 * Checks the row offset that brings a tab button to the screen's centre, and its limits at both
 * ends of the row.
 */
import { centredTabOffset } from './centredTabOffset';

describe('centredTabOffset', () => {
  test('a button right of the centre moves the row by the distance of its centre from the screen centre', () => {
    // Button 100 wide at x 300 on a 390 screen, row scrolled 50: its centre (350) should come to 195.
    expect(centredTabOffset({ buttonX: 300, buttonWidth: 100, scrollOffset: 50, windowWidth: 390 })).toBe(
      205,
    );
  });

  test('the first button cannot pull the row before its start', () => {
    // The target is 0 + 0 + (100 - 390) / 2 = -145, raised to 0.
    expect(centredTabOffset({ buttonX: 0, buttonWidth: 100, scrollOffset: 0, windowWidth: 390 })).toBe(0);
  });

  // The target is 1200 + 0 + (150 - 390) / 2 = 1080, cut to the maxOffset of 1000.
  test('the last button centres only as far as the row can scroll', () => {
    expect(
      centredTabOffset({
        buttonX: 1200,
        buttonWidth: 150,
        scrollOffset: 0,
        windowWidth: 390,
        maxOffset: 1000,
      }),
    ).toBe(1000);
  });
});
