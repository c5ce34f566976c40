/** Unit and screen tests. The end-to-end run lives in e2e/ and uses Playwright. */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/jest/global_setup.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/preload_lazy_views.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/flutter_kepler/**/*.test.{ts,tsx}',
    '<rootDir>/local-service/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  // `@/` is src/, as tsconfig.json's paths say (Metro, tsc, tsx and Playwright read it there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|lossless-json|content-disposition))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
