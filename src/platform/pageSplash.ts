/**
 * The splash a platform shows before the app's code has run. A phone's launch screen is the platform's own and
 * the app's splash begins when it mounts; on the web the page itself draws the splash's first frame.
 */
export const pageSplash = {
  /** Whether the splash is already in sight when the app's first commit comes. */
  drawn: false,
  /** How long the reader has been looking at it, in milliseconds. */
  shownForMs: (): number => 0,
};
