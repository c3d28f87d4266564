/** The piece of a deep link after its first "#", up to a second "#"; the empty text when there is none. */
export function linkFragment(url: string): string {
  return url.split('#')[1] ?? '';
}
