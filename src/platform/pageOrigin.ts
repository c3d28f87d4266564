/** The origin the app is served from: phones are served from none. */
export function pageOrigin(): string | null {
  return null;
}
