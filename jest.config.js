const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

module.exports = {
  // The slowest honest test (a whole sign-in drawn on a cold cache, with the machine busy) takes about 3 s.
  // A global option: a project's own entry is not read.
  testTimeout: 15000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/scripts/jest/loadSettings.js'],
      setupFilesAfterEnv: ['<rootDir>/scripts/jest/setup.ts'],
      // integration/: the app's client against the real stand-in backend (kept out of src/).
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/integration/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@unimodules/.*|unimodules|sentry-expo|native-base))',
      ],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/scripts/jest/loadSettings.js'],
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
