// Far from India, so a test proves nothing depends on the machine's zone.
process.env.TZ = 'America/Los_Angeles';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/dev-backend/'],
  moduleNameMapper: {
    // The icon font loads through expo-asset, which Jest cannot run: each icon renders its name.
    // Its own test imports it as './icon-font.tsx'.
    '(^|/)icon-font$': '<rootDir>/jest.icon-font.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|@material/material-color-utilities|@noble/hashes))',
  ],
  cacheDirectory: '<rootDir>/.cache/jest',
  // On a clean clone React Native's lazily required views are transformed during a test's first
  // render, which can take several seconds; fake timers keep the tests themselves short.
  testTimeout: 30_000,
};
