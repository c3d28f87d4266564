/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // A cold cache transforms React Native's modules on first use inside a test, which can take seconds.
  testTimeout: 30000,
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
