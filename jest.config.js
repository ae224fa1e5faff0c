// What the app's tests share on every platform preset.
const appTests = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-google-mobile-ads|react-native-screens|react-native-safe-area-context))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A cold cache makes the first render in each file pay for transforming React Native and the
  // navigator; that can take well over Jest's 5 s default on a busy machine.
  testTimeout: 30_000,
  // Half the cores: a test run leaves the machine usable, and the browser tests' Chromium room.
  maxWorkers: '50%',
  projects: [
    {
      ...appTests,
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/*.test.ts?(x)',
        '<rootDir>/jest/*.test.ts?(x)',
      ],
      testPathIgnorePatterns: ['<rootDir>/src/content/', '\\.web\\.test\\.tsx?$'],
    },
    {
      // What only the web does: a pre-rendered page hydrated in jsdom, with the `.web` files and
      // no native module to stub.
      transformIgnorePatterns: appTests.transformIgnorePatterns,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      // The files that take a different path on iOS run there too: the host, the ad settings
      // and the app config. The menu's trips sit with the host's tests only for the host's
      // app-open plug-in they use; they test the menu, so they run on Android alone.
      ...appTests,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: [
        '<rootDir>/src/host/**/*.test.ts?(x)',
        '<rootDir>/src/ads/settings.test.ts',
        '<rootDir>/app.config.test.ts',
      ],
      testPathIgnorePatterns: ['<rootDir>/src/host/menu-trips.test.tsx'],
    },
    {
      displayName: 'content',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/content/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
