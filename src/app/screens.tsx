// A .tsx like its web twin: the bundler tries each extension in turn, the platform first, so a .ts here would win.
// Phones carry every screen in their bundle; only the web fetches the ones off the front page on demand.
export { ArticleScreen } from '../article/ArticleScreen';
export { BrowserScreen } from '../article/BrowserScreen';
export { WeatherScreen } from '../article/WeatherScreen';
export { ReportIssue } from '../settings/ReportIssue';
export { SettingsScreen } from '../settings/SettingsScreen';

/** Fetches the screens the front page does not draw: nothing to fetch on phones. */
export function ScreenPrefetch(): null {
  return null;
}
