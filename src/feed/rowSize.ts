export type RowSize = { height: number; lines: number };

const largestFontLevel = 3;

/** Row height and headline line limit: taller rows for the largest font level and for wide windows. */
export function rowSize(
  customFontSize: number,
  windowWidth: number,
  fontSizePx: (size: number) => number,
): RowSize {
  const largest = customFontSize === largestFontLevel;
  return { lines: largest ? 5 : 3, height: fontSizePx(largest || windowWidth > 700 ? 160 : 120) };
}
