/** Community ids compare by value: the number 12 and the text "12" name the same user or comment. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
