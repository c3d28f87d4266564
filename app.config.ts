import type { ExpoConfig } from 'expo/config';
import { refuseUnfitRelease, settingsFromEnvironment } from './scripts/deploymentSettings.cjs';

// Deployment settings are read from the environment at build time. An unset origin is left out: the web build
// then talks to the origin it is served from, and a phone build falls back to the local services. Every build
// evaluates this file, so a release build (TOLVANE_RELEASE) is refused here, on every path, when it would carry
// unset or local addresses.
refuseUnfitRelease(process.env);

const env = (name: string): string | undefined => process.env[name] || undefined;
const settings = settingsFromEnvironment(process.env);

// The brand purple behind the splash and the launcher icon: the first colour of the splash's gradient.
const brandPurple = '#481294';

const config: ExpoConfig = {
  name: 'Tolvane',
  slug: 'tolvane',
  version: '7.0.6',
  scheme: 'tolvane',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#000000',
  ios: {
    bundleIdentifier: env('TOLVANE_IOS_BUNDLE_ID') ?? 'news.selvara.tolvane',
    supportsTablet: true,
  },
  android: {
    package: env('TOLVANE_ANDROID_PACKAGE') ?? 'news.selvara.tolvane',
    // The picture kept inside the launcher's safe zone, on the purple the mask may show around it.
    adaptiveIcon: { foregroundImage: './assets/adaptiveIcon.png', backgroundColor: '#420f89' },
    // Firebase's settings for push on Android (google-services.json), the publisher's own.
    googleServicesFile: env('TOLVANE_GOOGLE_SERVICES_FILE'),
    // Leftovers of the template and of libraries; the app draws no overlays and reads no shared files.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { favicon: './assets/icon.png', bundler: 'metro', output: 'single' },
  plugins: [
    // The app unlocks nothing with Face ID: no biometrics prompt text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-web-browser',
    [
      'expo-splash-screen',
      { backgroundColor: brandPurple, image: './assets/icon.png', imageWidth: 200, resizeMode: 'contain' },
    ],
    [
      'expo-notifications',
      {
        // Android draws the small icon as a silhouette: white shapes on transparent, tinted with the colour.
        icon: './assets/notificationIcon.png',
        color: brandPurple,
        defaultChannel: 'default',
        // The push entitlement of the iOS build: "production" for the stores, "development" for debug builds.
        mode: env('TOLVANE_APS_ENVIRONMENT') === 'development' ? 'development' : 'production',
      },
    ],
  ],
  extra: {
    settings,
    // The push project the tokens are issued for, as Expo's build service reads it.
    ...(settings.projectId && { eas: { projectId: settings.projectId } }),
  },
};

export default config;
