/** The post id of an article link: the text after its first "=", up to a second "=". */
export function postIdOfLink(link: string): string {
  return link.split('=')[1] ?? '';
}
