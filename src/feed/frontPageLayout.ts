export type FrontPageLayout = {
  cardWidth: number;
  sliderHeight: number;
  snapInterval: number;
  /** Height of the list header holding the slider and the category tab header. */
  headerHeight: number;
  /** List offset that brings the category tab header to the top of the screen. */
  tabPressOffset: number;
};

const narrowHeader = { headerHeight: 449, tabPressOffset: 400 };
const wideHeader = { headerHeight: 519, tabPressOffset: 470 };

/**
 * The slider's geometry and the header block around it, from the window width. One test decides both, the
 * card's: wide once a card would be more than 700 across. Deciding the block by the window alone would give
 * windows from 701 to 750 a tall block under a short slider, and a tab press would scroll the tab header away.
 */
export function frontPageLayout(windowWidth: number): FrontPageLayout {
  const cardWidth = windowWidth - 50;
  if (cardWidth > 700) return { cardWidth: 600, sliderHeight: 420, snapInterval: 612, ...wideHeader };
  return { cardWidth, sliderHeight: 350, snapInterval: cardWidth + 20, ...narrowHeader };
}

/** The slide in view for a horizontal offset of the strip. */
export function currentSlide(offset: number, cardWidth: number): number {
  return Math.max(0, Math.round(offset / cardWidth));
}
