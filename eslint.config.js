/**
 * Applies Expo's flat preset, then the project's ignored folders and stricter rules for `src`;
 * later entries win, so the `src` block has to follow the preset.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The object holding nothing but `ignores` excludes its paths for all entries.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'test-output/*', 'coverage/*', 'data/*', '.expo/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text and TextInput from '@/theme/text': they draw the app's Rubik fonts.",
            },
          ],
        },
      ],
    },
  },
]);
