/**
 * The post id of an article link: the text after its first "=", up to a second "=", when it is a plain run
 * of digits; otherwise none. The id names a route and a request path, so anything else (a "../" in a
 * notification's link, say) would lead elsewhere than an article.
 */
export function postIdOfLink(link: string): string {
  const postid = link.split('=')[1] ?? '';
  return /^\d+$/.test(postid) ? postid : '';
}
