const maxCodePoint = 0x10ffff;

/** Replaces decimal character references ("&#8217;") by their characters; named references stay as they are. */
export function decodeDecimalReferences(text: string): string {
  return text.replace(/&#(\d+);/g, (reference, digits: string) => {
    const code = Number(digits);
    // A reference beyond Unicode is no character at all: it is shown as written rather than failing the row.
    return code <= maxCodePoint ? String.fromCodePoint(code) : reference;
  });
}
