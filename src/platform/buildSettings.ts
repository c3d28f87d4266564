import Constants from 'expo-constants';

/** Deployment settings baked into the app config at build time; unset ones are absent. */
export type BuildSettings = Partial<Record<string, string>>;

export function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  return extra?.settings ?? {};
}
