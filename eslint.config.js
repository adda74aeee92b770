const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The page tables (the start-up pages' and the signed-in app's), and the page shown for a route they do not know.
const PAGE_TABLE = 'src/navigation/{pages,router,NoRoutePage,startPages}.tsx';
/** The app's layers, top first. */
const LAYERS = [
  ['app', 'src/app/**'],
  ['the page table', PAGE_TABLE],
  ['screens', 'src/screens/**'],
  ['components', 'src/components/**'],
  ['services', 'src/services/**'],
  ['the navigation helpers', 'src/navigation/!(pages|router|NoRoutePage|startPages).{ts,tsx}'],
  ['model', 'src/model/**'],
  ['platform', 'src/platform/**'],
  ['common', 'src/common/**'],
  ['util', 'src/util/**'],
  ['themes', 'src/themes/**'],
];

function layerZones() {
  const upward = LAYERS.slice(1).map(([name, target], index) => ({
    target,
    from: LAYERS.slice(0, index + 1).map(([, files]) => files),
    message: `${name} import only the layers below them (${LAYERS.map(([n]) => n).join(', ')}).`,
  }));
  const testSupport = {
    target: LAYERS.map(([, files]) => files),
    from: ['src/testing/**'],
    message: 'src/testing/ is for tests and their fixtures only.',
  };
  return [...upward, testSupport];
}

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
    // Each layer imports only the layers below it. The navigation folder has two halves: the page
    // table above the screens, the route names and helpers that every layer above the model uses.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__tests__/**', '**/__fixtures__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }],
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
