/** Placeholder until the splash screen is built: draws nothing. */
export function SplashScreen() {
  return null;
}
