/** The square bullet of a list item, in the body's left margin. */
export const bulletSize = 12;
/** From the edge of the item's 800-wide column. */
export const bulletLeft = 10;

/** From the item's top: the middle of its first line, which is 1.6 × `f` high (`f` the article font size). */
export const bulletTop = (f: number) => (1.6 * f - bulletSize) / 2;
