// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Screens are loaded lazily with require() inside getComponent, and jest mocks use it too.
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // Latest-props refs and state reset on open are used on purpose; keep them as hints.
      'react-hooks/refs': 'warn',
      'react-hooks/set-state-in-effect': 'warn',
      // The package's sets carry their whole glyph maps; src/components/icons loads those lazily.
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: "Import one set: 'src/components/icons/MaterialIcons'." }],
          patterns: [{ group: ['@expo/vector-icons/*'], message: "Import the set from 'src/components/icons/'." }],
        },
      ],
    },
  },
  {
    files: ['src/components/icons/**', 'test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      '.e2e-dist/*',
      'bench-dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
]);
