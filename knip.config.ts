import type { KnipConfig } from 'knip';

// Run by `npm run lint`: an export, file or dependency that nothing uses fails the run. An export
// that nothing imports but that names a piece of the app's documented surface (a service object,
// the row builders of an area, a helper table named in the docs) stays exported and carries a
// `/** @public */` tag where it is declared.
const config: KnipConfig = {
  entry: [
    // knip takes index.ts (package.json `main`), app.config.ts and metro.config.js by itself; the
    // config plugins are named in app.config.ts by path as plain strings, which no import follows.
    'plugins/*.js',
    // The module that metro.config.js substitutes for a file of @react-navigation/stack on the web:
    // named by path (path.join), not by an import.
    'metro/stackInteractionManager.js',
    // The development back end, started as a process by scripts/webServe.ts (`tsx devserver/main.ts`).
    'devserver/main.ts',
    // Build helpers: those package.json runs, and the two run by hand (`npx tsx scripts/make-….ts`)
    // whose output is committed (the camera-stub frames, the file pictures of the back end).
    'scripts/{bench,bench-places,build-animations,build-icon-font,demo,e2e-server,export-phones,make-app-icons,make-logos}.ts',
    'scripts/make-{camera-frames,file-pictures}.ts',
    // Tests: jest's colocated tests and set-up, and playwright's e2e tests.
    '**/*.test.{ts,tsx}',
    'test/{setup,globals}.ts',
    'e2e/**/*.e2e.ts',
    // Metro picks a platform file by its extension (`x.web.tsx` beside `x.tsx`) when the import
    // names `./x`; knip resolves the import to `x.tsx` alone, so the web variants are entries.
    'src/**/*.web.{ts,tsx}',
  ],
  project: ['**/*.{js,ts,tsx}', '!dist/**', '!.e2e-dist*/**', '!bench-dist/**'],
  // The prebuild test reads Info.plist with the plist parser of expo's own config plugins, resolved
  // from them, so that it parses exactly as prebuild writes.
  ignoreDependencies: ['@expo/plist'],
};

export default config;
