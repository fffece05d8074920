// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Every text size is a step of the theme's type scale: a number as a font size would draw a
    // size the scale does not hold.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/theme.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] Literal",
          message: 'Take the font size from the type scale (typeScale in src/components/theme.ts).',
        },
      ],
    },
  },
  {
    // Only the kit draws the toolkit's raw text and fields: its texts keep the app's fonts and a
    // size the phone's font setting does not change.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/components/**',
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
      'src/**/testing/**',
      // The web date dialog is a platform adapter: the platform layer sits under the kit and
      // reads only the theme's tokens, so its captions are the toolkit's text in those tokens.
      'src/platform/datePicker.web.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              // A field's type still names what a ref holds.
              allowTypeImports: true,
              message:
                "Draw words with the kit's texts (AppText, NumText, SystemText) and fields with TextField or CustomInput.",
            },
          ],
        },
      ],
    },
  },
  {
    // A function a reader cannot hold in view hides its concerns: each goes into a hook or part
    // named after it. Tests keep their tables of cases together.
    files: ['src/**/*.{ts,tsx}', 'backend/**/*.ts', 'scripts/**/*.ts'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'backend/**/*.test.ts',
      'src/testing/**',
      'src/**/testing/**',
    ],
    rules: {
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: false, skipComments: false }],
    },
  },
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
