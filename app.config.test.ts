/*
 * Evaluates the app config under chosen environment variables and checks the settings it exposes
 * and the release builds it refuses. The config reads its variables while its module loads, so
 * each case needs a fresh load.
 */
import type { ExpoConfig } from 'expo/config';

/** The app config as a build evaluates it under these variables. */
function configUnder(variables: Record<string, string>): ExpoConfig {
  const saved = process.env;
  // Variables already set on the machine or build service would otherwise leak into the expected
  // result.
  const kept = Object.entries(saved).filter(([name]) => !/^(TOLVANE|EAS)_/.test(name));
  process.env = { ...Object.fromEntries(kept), ...variables } as NodeJS.ProcessEnv;
  try {
    let config: ExpoConfig | undefined;
    // A cached module would keep the previous call's settings; the callback runs synchronously,
    // before the environment is restored.
    jest.isolateModules(() => {
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('the app config', () => {
  it('carries the settings of its environment and nothing else', () => {
    const config = configUnder({
      TOLVANE_NEWS_SITE_ORIGIN: 'https://www.selvara.example',
      TOLVANE_PUSH_PROJECT_ID: '2f1c7a52-9a64-4d7e-b0a8-3c4d5e6f7a8b',
    });
    expect(JSON.parse(JSON.stringify(config.extra))).toEqual({
      settings: {
        newsSiteOrigin: 'https://www.selvara.example',
        projectId: '2f1c7a52-9a64-4d7e-b0a8-3c4d5e6f7a8b',
      },
      eas: { projectId: '2f1c7a52-9a64-4d7e-b0a8-3c4d5e6f7a8b' },
    });
    // Without a project ID the config spreads undefined, which adds no eas key.
    expect(JSON.parse(JSON.stringify(configUnder({}).extra))).toEqual({ settings: {} });
  });

  it('refuses a release build, on every path that reads it, while an address is local', () => {
    expect(() =>
      configUnder({ TOLVANE_RELEASE: '1', TOLVANE_NEWS_SITE_ORIGIN: 'http://127.0.0.1:8080' }),
    ).toThrow(/TOLVANE_NEWS_SITE_ORIGIN=http:\/\/127\.0\.0\.1:8080 is a local address/);
  });
});
