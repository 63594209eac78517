// Runs before the test framework: the fetch API of Node for the in-process back end.
const nodeGlobals = globalThis as Record<string, unknown>;
for (const name of [
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'File',
  'ReadableStream',
  'TextEncoder',
  'TextDecoder',
]) {
  if (!nodeGlobals[name]) {
    try {
      nodeGlobals[name] = require('node:buffer')[name] ?? require('node:util')[name];
    } catch {
      // not available here
    }
  }
}
