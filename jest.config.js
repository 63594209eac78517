module.exports = {
  preset: 'jest-expo',
  // The path aliases of tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  setupFiles: ['<rootDir>/test/globals.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Above the wait limit of test/setup.ts, so a failed wait reports its own message.
  testTimeout: 30000,
  // A worker that has grown large takes about half a second to end on a loaded machine, past the
  // 500 ms that jest waits before it kills the worker and reports a leak: a worker above this size
  // is replaced between suites instead.
  workerIdleMemoryLimit: '800MB',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-qrcode-svg|hono|@hono/.*))',
  ],
};
