// The app's HTTP client must reach real local servers from tests. The Expo Babel preset inlines
// EXPO_PUBLIC_* values when it transforms, so this has to be set before any transform runs.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

/** Two suites: the app under jest-expo, the reference backend under plain Node. */
module.exports = {
  // Screen tests that mount the whole route tree take seconds on a busy machine; a time-out that
  // cuts one short leaves its renders running into the next file.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // The icons' ES module build is .mjs, which Jest does not transform: use the CommonJS one.
        '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
        // No native storage under Jest: the package's own in-memory stand-in.
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
      },
      // jest-expo's list, plus the text stores' packages, which ship only ES modules.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|nanostores|@nanostores))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['**/*.test.ts'],
      transform: {
        '^.+\\.ts$': [
          'babel-jest',
          { presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
        ],
      },
    },
  ],
};
