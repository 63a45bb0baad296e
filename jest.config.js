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
      },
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
