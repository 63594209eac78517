// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// Layers, top to bottom: navigators (src/routes, beside the app's root) → screens → shared
// capabilities (src/shared) → components → services → platform → config. A layer imports only the
// layers below it; the contracts of src/navigation (route types, the navigation ref, the hand-over)
// may be imported by anything and import only config.
const areas = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Top to bottom, down to services; platform and config list what they may import instead, which
// leaves src/navigation out of theirs too.
const UPPER = [
  ['./src/routes', './src/AppRoot.tsx', './src/registerRoot.ts'],
  ['./src/screens'],
  ['./src/shared'],
  ['./src/components'],
  ['./src/services'],
];
const nothingFromAbove = (at) => ({
  target: UPPER[at],
  from: UPPER.slice(0, at).flat(),
  message:
    'A layer imports only the layers below it (top to bottom: routes, screens, shared, components, services, platform, config) and src/navigation.',
});
const screensZone = nothingFromAbove(1);

const layerZones = [
  screensZone,
  nothingFromAbove(2),
  nothingFromAbove(3),
  nothingFromAbove(4),
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './config'],
    message: 'src/platform imports only src/config and other platform modules.',
  },
  { target: './src/config', from: './src', except: ['./config'], message: 'src/config is pure tables.' },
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

// The package's sets carry their whole glyph maps; src/components/icons loads those lazily.
const ICON_PATHS = [{ name: '@expo/vector-icons', message: "Import one set: 'src/components/icons/MaterialIcons'." }];
const ICON_PATTERNS = [{ group: ['@expo/vector-icons/*'], message: "Import the set from 'src/components/icons/'." }];
// In src/ and test/ an import that leaves its folder goes through '@/…' or '@test/…'; what they
// import from devserver/ or assets/ stays relative.
const LEAVING_FOLDER = {
  regex: '^\\.\\./(?!(\\.\\./)*(devserver|assets)/)',
  message: "Leave the folder through '@/…' (src/) or '@test/…' (test/).",
};
// Only the call modules send requests.
const REQUEST_CALLS = {
  name: '@/services/api',
  importNames: ['apiRequest', 'requestAs'],
  message: "Requests go through the area's api.ts (or the kind's xxxApi.ts) or a shared capability's calls.",
};
// The browser's Modal closes without its exit animation (src/platform/modal.web.tsx).
const MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Import Modal from '@/platform/modal', which in the browser gives the focus back at once.",
};
const CALL_MODULES = [
  'src/services/api.ts',
  'src/screens/**/api.ts',
  'src/screens/**/*Api.ts',
  'src/shared/units/units.ts',
  'src/shared/units/unitLists.ts',
  'src/shared/invitations/inviteRenewal.ts',
  'src/shared/attachments/upload.ts',
  'src/shared/gateTriggers/gateTriggers.ts',
  'src/shared/gateTriggers/triggerCall.ts',
  'src/shared/session/validar.ts',
  'src/shared/session/siteSwitch.ts',
  'src/shared/session/pushRegistration.ts',
  'src/shared/session/pushNotifications.ts',
  'src/shared/session/password.ts',
];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/screens/*/testing.tsx'];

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
      // The web export binds imports once (metro/staticImports.js): an export set later is not seen.
      'import/no-mutable-exports': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': ['error', { paths: ICON_PATHS, patterns: ICON_PATTERNS }],
    },
  },
  {
    // A screen's test may mount the stack that holds it.
    files: ['src/screens/**/*.test.ts', 'src/screens/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones.filter((zone) => zone !== screensZone) }],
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
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...ICON_PATHS, REQUEST_CALLS, MODAL], patterns: [...ICON_PATTERNS, LEAVING_FOLDER] },
      ],
    },
  },
  {
    files: [...CALL_MODULES, ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...ICON_PATHS, MODAL], patterns: [...ICON_PATTERNS, LEAVING_FOLDER] },
      ],
    },
  },
  {
    files: ['src/components/icons/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [REQUEST_CALLS, MODAL], patterns: [LEAVING_FOLDER] }] },
  },
  {
    files: ['src/platform/modal.tsx', 'src/platform/modal.web.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...ICON_PATHS, REQUEST_CALLS], patterns: [...ICON_PATTERNS, LEAVING_FOLDER] },
      ],
    },
  },
  {
    files: ['test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LEAVING_FOLDER] }] },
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
