/** Offset in points added to every font size, by the reader's font level. */
const levelOffsets: Record<number, number> = { 0: 0, 1: -2, 2: 0, 3: 4 };

export function levelOffset(level: number): number {
  return levelOffsets[level] ?? 0;
}

/** Base size of the `fontSizeEm` rule: larger on wide windows. */
export function baseFontSize(windowWidth: number): number {
  return windowWidth > 600 ? 25 : 15;
}

export function fontSizePxRule(size: number, level: number): number {
  return size + levelOffset(level);
}

export function fontSizeEmRule(base: number, level: number, factor: number, cap?: number): number {
  const size = base * factor + levelOffset(level);
  return cap ? Math.min(size, cap) : size;
}

/** Decimal digits at the start of a stored level, as parseInt reads them. */
export function parseLevel(text: string): number {
  return parseInt(text, 10);
}
