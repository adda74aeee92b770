const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'web-build/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench-out/*',
      '.ci-out/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Shared components and services sit below the pages: they never reach up into screens/.
    files: ['src/components/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/screens'],
              message: 'components/ and services/ never import screens/.',
            },
          ],
        },
      ],
    },
  },
  {
    // App code prints through src/util/log.ts alone, which keeps release builds to error lines and
    // masks what could name a person; tests, the demo and the tooling keep the console.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/__tests__/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Node-side tooling: the demo API, the browser scenarios and the build scripts.
    files: ['demo/**/*.js', 'e2e/**/*.js', 'scripts/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
