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
    files: ['local-service/**', 'e2e/**', 'scripts/**', '*.config.*', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
]);
