const linkPattern = /https?:\/\/\S+/g;

/** Whether the text would compile as a case-insensitive pattern; it is only compiled, never matched. */
function compiles(text: string): boolean {
  try {
    new RegExp(text, 'i');
    return true;
  } catch {
    return false;
  }
}

/**
 * The links of a comment's text, in the order found, and the text without them. The links are taken out as
 * literal text, and only when the first of them would also compile as a pattern; otherwise the text keeps
 * them. Either way every link gets its card.
 */
export function commentLinks(text: string): { text: string; links: string[] } {
  const links = text.match(linkPattern) ?? [];
  const [first] = links;
  if (first === undefined || !compiles(first)) return { text, links };
  // Longest first, so that a link which begins another does not leave the other's tail behind.
  const longestFirst = [...links].sort((a, b) => b.length - a.length);
  return { text: longestFirst.reduce((rest, link) => rest.split(link).join(''), text), links };
}
