const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const ownFolderImports = require('./scripts/eslint/own_folder_imports');

/*
 * The app's layers, top to bottom. A file imports its own layer and the layers below it, never one above
 * (CONTRIBUTING.md, "Layers"). The app root and the route table sit on top of them all.
 */
const layers = [
  { name: 'domains', paths: ['src/domains'] },
  { name: 'widget', paths: ['src/widget'] },
  { name: 'navigation', paths: ['src/navigation'] },
  { name: 'utils / common', paths: ['src/utils', 'src/common', 'flutter_kepler'] },
  { name: 'config / bloc', paths: ['src/config', 'src/bloc', 'src/objectbox_model.ts'] },
];
const appRoot = [
  'src/main.tsx',
  'src/app.tsx',
  'src/gated_routes.tsx',
  'src/bloc_observer.ts',
  'src/first_requests.ts',
  'src/later.ts',
  'src/later_code.ts',
];

// Models that the service's shape puts in a feature's folder although lower layers read them: plain values that
// import nothing of their features. Paths are relative to src/domains.
const goodsModel = './home/index_tab/models/goods_info.ts';
const historyModel = './search/models/history.ts';

/**
 * The zones of `import/no-restricted-paths`. `domainModels` are the feature models the lower layers may read;
 * `testCode` leaves out the rule that only tests import the shared test helpers.
 */
function layerZones({ domainModels = [goodsModel], testCode = false } = {}) {
  const zones = [];
  layers.forEach((layer, index) => {
    for (const above of layers.slice(0, index)) {
      for (const from of above.paths) {
        zones.push({
          target: layer.paths,
          from,
          ...(from === 'src/domains' ? { except: domainModels } : {}),
          message: `${layer.name} sits below ${above.name}: move what both need down a layer, or hand it in.`,
        });
      }
    }
    zones.push({
      target: layer.paths,
      from: appRoot,
      message: 'Only the app root and the route table import the app root.',
    });
  });
  zones.push({
    target: [`src/domains/${goodsModel}`, `src/domains/${historyModel}`],
    from: ['src/domains', 'src/widget', 'src/navigation'],
    message: 'A model that lower layers read imports no feature, view or navigation.',
  });
  zones.push({
    target: 'src/testing',
    from: 'src/domains',
    message: 'The shared test helpers belong to no feature.',
  });
  if (!testCode) {
    zones.push({
      target: ['src', 'flutter_kepler'],
      from: ['src/testing', 'local-service', 'e2e', 'scripts'],
      message: 'App code imports no test helper and nothing of the local service.',
    });
  }
  return zones;
}

// The tests, and the helpers they share: every test-only file of the app lives in src/testing/.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];
const restrictedPaths = (options) => ['error', { zones: layerZones(options) }];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'build/*',
      'test-results/*',
      'playwright-report/*',
      'node_modules/*',
      '.expo/*',
      'bench/.out/*',
      'bench/bare/.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: {
      'simple-import-sort': simpleImportSort,
      morvane: { rules: { 'own-folder-imports': ownFolderImports } },
    },
    // `@/` is src/ (tsconfig.json's paths), which the layer zones below resolve like any relative path.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    rules: {
      'morvane/own-folder-imports': 'error',
      // Packages (React first), then the app's own layers by `@/`, then the file's own folder; side-effect
      // imports stay first and in their order.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^react$', '^react-native$', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': restrictedPaths(),
      // One animation library: reanimated.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Animated', 'Easing', 'LayoutAnimation'],
              message: 'Animate with react-native-reanimated.',
            },
          ],
        },
      ],
    },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': restrictedPaths({ testCode: true }) },
  },
  // The search-history store keeps the search feature's entity.
  {
    files: ['src/utils/db_util.ts'],
    rules: { 'import/no-restricted-paths': restrictedPaths({ domainModels: [goodsModel, historyModel] }) },
  },
  {
    files: ['src/utils/db_util.test.ts'],
    rules: {
      'import/no-restricted-paths': restrictedPaths({
        domainModels: [goodsModel, historyModel],
        testCode: true,
      }),
    },
  },
  {
    // A view draws with the named colours of src/config/theme.ts, never with a colour literal of its own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/config/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]',
          'Literal[value=/(rgb|hsl)a?\\(/]',
          'TemplateElement[value.raw=/#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\\b|(rgb|hsl)a?\\(/]',
        ].map((selector) => ({
          selector,
          message: 'Use a named colour of src/config/theme.ts (AppColors).',
        })),
      ],
    },
  },
  {
    // A screen closes or replaces its own page by its identity: when its request ends another page may be on top
    // (the clipboard-link dialog comes up whenever the app returns to the foreground). Only the navigation works on
    // the top page blindly (the system back); a test may too, playing the back key.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/navigation/**', ...testFiles],
    rules: {
      'no-restricted-properties': [
        'error',
        ...[
          ['Navigator', 'pop'],
          ['Navigator', 'pushReplacementNamed'],
          ['navigationRef', 'goBack'],
          ['navigationRef', 'dispatch'],
        ].map(([object, property]) => ({
          object,
          property,
          message:
            'This works on whatever page is on top. Close or replace the own page by its identity: ' +
            'usePageCloser() (close(result)) or usePageReplacer() of src/navigation/navigator.ts.',
        })),
      ],
    },
  },
  {
    files: ['local-service/**', 'e2e/**', 'scripts/**', '*.config.*', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
]);
