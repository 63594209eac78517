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
      // The package's index pulls every icon set into the bundle.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import one set: '@expo/vector-icons/MaterialIcons'." }] },
      ],
    },
  },
  {
    ignores: ['dist/*', '.e2e-dist/*', 'bench-dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
]);
