import type { BuildSettings, readBuildSettings as contract } from './buildSettings';

type PublicConfig = { extra?: { settings?: BuildSettings } };

/** The deployment settings inside the app config's public text; none when there is no text. */
export function settingsInConfigText(text: string | undefined): BuildSettings {
  return text ? ((JSON.parse(text) as PublicConfig).extra?.settings ?? {}) : {};
}

// The web bundler writes the app config's public text in place of `process.env.APP_MANIFEST`. Reading it here
// rather than through expo-constants keeps that module, and the native-module layer it brings, out of the
// page's first task, which needs only these few addresses.
export const readBuildSettings: typeof contract = () =>
  settingsInConfigText(typeof process === 'undefined' ? undefined : process.env.APP_MANIFEST);
