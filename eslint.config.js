/**
 * Combines Expo's flat rules and Prettier's config with the project's own blocks. In a flat config
 * the last matching block decides a rule, so the block that allows console in service, e2e, script
 * and config files must follow the stricter TypeScript one.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['local-service/**', 'e2e/**', 'scripts/**', '*.config.*', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
]);
