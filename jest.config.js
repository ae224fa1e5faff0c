/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/host/**/*.test.ts?(x)',
        '<rootDir>/*.test.ts?(x)',
      ],
      testPathIgnorePatterns: ['<rootDir>/src/content/'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-google-mobile-ads|react-native-screens|react-native-safe-area-context))',
      ],
    },
    {
      displayName: 'content',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/content/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
