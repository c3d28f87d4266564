// Character references as the HTML parser reads them in text: decimal and hexadecimal numbers, and names (the
// longest known name wins, and the legacy names also match without their semicolon).
const reference = /&(?:#[xX][0-9a-fA-F]+;?|#[0-9]+;?|[A-Za-z][A-Za-z0-9]*;?)/g;

let decoder: HTMLTextAreaElement | undefined;

/**
 * Decodes every named and numeric HTML character reference with the browser's own table. Only the references
 * go through the parser (a textarea's text, where markup is never parsed), so the rest of the text stays as it is.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  decoder ??= document.createElement('textarea');
  const textarea = decoder;
  return text.replace(reference, (found) => {
    textarea.innerHTML = found;
    return textarea.value;
  });
}
