// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// Layers, top to bottom: navigators (src/routes) → screens → shared capabilities (src/shared) →
// components → services → platform → config. The contracts of src/navigation (route types, the
// navigation ref, the hand-over) may be imported by anything.
const areas = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  { target: './src/services', from: './src/screens', message: 'A service returns a result; screens use it.' },
  { target: './src/services', from: './src/components', message: 'Services sit below the components.' },
  {
    target: './src/services',
    from: './src/routes',
    message: 'Services reach navigation only through src/navigation.',
  },
  { target: './src/components', from: './src/screens', message: 'Shared pieces never import a screen.' },
  // A capability that several areas use sits above the components and below every screen.
  { target: './src/shared', from: './src/screens', message: 'A shared capability never imports a screen.' },
  {
    target: './src/shared',
    from: './src/routes',
    message: 'A shared capability reaches navigation only through src/navigation.',
  },
  {
    target: ['./src/components', './src/services', './src/platform', './src/config'],
    from: './src/shared',
    message: 'The layers below src/shared never import it.',
  },
  { target: './src/config', from: ['./src/platform', './src/services'], message: 'config is a pure table.' },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './config'],
    message: 'src/platform imports only src/config and other platform modules.',
  },
  {
    target: './src/navigation',
    from: './src',
    except: ['./config', './navigation'],
    message: 'The navigation contracts import only config.',
  },
  // One area's screens never import another's; an area's calls (api.ts) may serve others.
  ...areas.flatMap((area) =>
    areas
      .filter((other) => other !== area)
      .map((other) => ({
        target: `./src/screens/${area}`,
        from: `./src/screens/${other}`,
        except: ['./api.ts'],
        message: 'Move what two areas share to src/shared/<capability>, src/components or src/services.',
      })),
  ),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The '@/' and '@test/' aliases resolve through tsconfig.json's paths.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.jsx', '.json'] },
      },
    },
  },
  {
    // Screens are loaded lazily with require() inside getComponent, and jest mocks use it too.
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/refs': 'error',
      'react-hooks/set-state-in-effect': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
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
    // The app logs through src/services/log.ts only, which hides secrets.
    files: ['src/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/services/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/components/icons/**', 'test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Each area names its routes' parameters in its own `interface RouteParams` block; the
    // declarations merge (the type checker refuses any other repeated export).
    files: ['src/navigation/types.ts'],
    rules: { 'import/export': 'off' },
  },
  {
    ignores: [
      'dist/*',
      '.e2e-dist*/**',
      'bench-dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
]);
