/*
 * Pins the slider geometry on both sides of its switch: at 750 the card is 750 - 50 = 700, still
 * narrow, while at 751 it is 701, which selects the wide set.
 */
import { currentSlide, frontPageLayout } from './frontPageLayout';

describe('frontPageLayout', () => {
  test.each([
    [390, { cardWidth: 340, sliderHeight: 350, snapInterval: 360, headerHeight: 449, tabPressOffset: 400 }],
    [701, { cardWidth: 651, sliderHeight: 350, snapInterval: 671, headerHeight: 449, tabPressOffset: 400 }],
    [750, { cardWidth: 700, sliderHeight: 350, snapInterval: 720, headerHeight: 449, tabPressOffset: 400 }],
    [751, { cardWidth: 600, sliderHeight: 420, snapInterval: 612, headerHeight: 519, tabPressOffset: 470 }],
    [1024, { cardWidth: 600, sliderHeight: 420, snapInterval: 612, headerHeight: 519, tabPressOffset: 470 }],
  ])('a window %i wide', (width, layout) => {
    expect(frontPageLayout(width)).toEqual(layout);
  });
});

describe('currentSlide', () => {
  // Rounding moves the mark at half a card, 170, and an overscroll such as -30 is held at slide 0.
  test.each([
    [0, 0],
    [169, 0],
    [171, 1],
    [1020, 3],
    [-30, 0],
  ])('offset %i on cards 340 wide marks slide %i', (offset, slide) => {
    expect(currentSlide(offset, 340)).toBe(slide);
  });
});
