// Lint set-up for the app, its tests and the Node-side tools. Formatting is Prettier's job
// (eslint-config-prettier turns off the rules that would fight it).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist*/',
      'node_modules/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
      '.bench/',
      'public/',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      // The app's models and controllers are mutable records owned by a screen or a provider:
      // a tap changes them in place and then notifies or rebuilds (TabViewItemModel.isActive,
      // TextController.text). This rule takes every prop and hook result for frozen and refuses that.
      'react-hooks/immutability': 'off',
    },
  },
  {
    // The UI kit knows no screen and no provider: it opens pages and reads data through its
    // bindings (src/components/kit), which the app hands in.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['src/components/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/providers/**', '**/app/providerScope', '**/app/session'],
              message: 'The UI kit reaches pages and data through its bindings (src/components/kit).',
            },
          ],
        },
      ],
    },
  },
  {
    // Providers and services sit under the UI: they report, the app shell shows.
    files: ['src/providers/**/*.ts', 'src/services/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/components/**', '**/screens/**', '**/app/**'],
              message: 'Providers and services do not reach up into the UI.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'build/**', '*.{js,mjs,ts}', 'dev/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // Browser tests and the bench run in Node but hand functions to the page.
    files: ['e2e/**', 'e2e-dev/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    rules: {
      // A leading underscore marks a parameter kept for a signature (an interface, a placeholder
      // page's props), as TypeScript's own noUnusedParameters already allows.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  prettier,
);
