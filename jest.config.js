// Every suite runs twice, as the iOS and as the Android build would run it: the bundler's platform files
// (.ios, .android, .native) and the platform branches of both phones are exercised. The web twins' own suites
// (*.web.test.*) import their twin directly and run once, as they always have.
const shared = {
  setupFiles: ['./jest.setup.ts'],
  // scripts/test.mjs is the test command, not a test file.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/services/',
    '/bench/floor/',
    '/dist/',
    '/scripts/test\\.mjs$',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-.*))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A cold cache transforms React Native's modules on first use inside a test, which can take seconds.
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.'],
    },
  ],
};
