/* global describe, it, expect */
const { keepSharedInFirstLoaded } = require('./loadOrderChunks');

// A module graph as Expo's serializer sees it, and the chunks it makes of it: one per async entry,
// each holding what its entry requires, with what two async chunks share moved into __common.js.
function build(edges) {
  const modules = new Map();
  const moduleOf = (path) => {
    if (!modules.has(path)) modules.set(path, { path, dependencies: new Map() });
    return modules.get(path);
  };
  for (const [from, to, asyncType = null] of edges) {
    moduleOf(to);
    moduleOf(from).dependencies.set(to, { absolutePath: to, data: { data: { asyncType } } });
  }
  const graph = { dependencies: modules };
  const chunk = (name, entries, flags) => ({
    name,
    entries: new Set(entries.map(moduleOf)),
    deps: new Set(),
    preModules: new Set(),
    requiredChunks: new Set(),
    graph,
    isAsync: false,
    isVendor: false,
    isEntry: false,
    sealed: false,
    ...flags,
  });
  const closure = (from, seen = new Set()) => {
    if (seen.has(from)) return seen;
    seen.add(from);
    for (const dep of from.dependencies.values())
      if (!dep.data.data.asyncType) closure(modules.get(dep.absolutePath), seen);
    return seen;
  };
  const entry = chunk('/index.ts', ['index'], { isEntry: true });
  entry.deps = closure(moduleOf('index'));
  const asyncEntries = [...new Set(edges.filter(([, , type]) => type).map(([, to]) => to))];
  const asyncChunks = asyncEntries.map((path) => {
    const made = chunk(`/${path}`, [path], { isAsync: true });
    made.deps = new Set([...closure(moduleOf(path))].filter((m) => !entry.deps.has(m)));
    return made;
  });
  const common = chunk('/__common.js', [], { isVendor: true });
  for (const a of asyncChunks) {
    for (const b of asyncChunks) {
      if (a === b) continue;
      for (const m of a.deps) if (b.deps.has(m)) common.deps.add(m);
    }
  }
  for (const a of asyncChunks) for (const m of common.deps) a.deps.delete(m);
  const runtime = chunk('/__expo-metro-runtime.js', [], { isVendor: true });
  runtime.preModules = new Set(['prelude']);
  const chunks = new Set([entry, ...asyncChunks, common, runtime]);
  for (const c of chunks) if (c !== runtime) c.requiredChunks.add(runtime);
  entry.requiredChunks.add(common);
  const chunksByPath = new Map();
  for (const c of chunks) for (const m of c.deps) chunksByPath.set(m.path, c);

  keepSharedInFirstLoaded(chunks, chunksByPath);
  const names = (set) => [...set].map((m) => m.path).sort();
  return {
    chunkOf: Object.fromEntries([...chunks].map((c) => [c.name, names(c.deps)])),
    pathOf: (path) => chunksByPath.get(path)?.name,
    entry,
  };
}

describe('keepSharedInFirstLoaded', () => {
  it('puts what a chunk shares with the chunks it runs into it, and drops the common and runtime files', () => {
    const { chunkOf, pathOf, entry } = build([
      ['index', 'frame', 'async'],
      ['frame', 'nav'],
      ['frame', 'rest', 'async'],
      ['rest', 'nav'],
      ['rest', 'areas'],
      ['index', 'rest', 'prefetch'],
    ]);
    expect(chunkOf).toEqual({ '/index.ts': ['index'], '/frame': ['frame', 'nav'], '/rest': ['areas', 'rest'] });
    expect(pathOf('nav')).toBe('/frame');
    // The runtime is back in the entry, which index.html loads alone.
    expect([...entry.preModules]).toEqual(['prelude']);
    expect(entry.requiredChunks.size).toBe(0);
  });

  it.each([
    // Two chunks that the frame runs: what they share goes to the frame, which is in before both.
    [
      'two chunks run from one',
      [
        ['index', 'frame', 'async'],
        ['frame', 'a', 'async'],
        ['frame', 'b', 'async'],
        ['a', 'shared'],
        ['b', 'shared'],
      ],
      '/frame',
    ],
    // Two chunks that the entry runs: neither is in before the other; the common file stays.
    [
      'two chunks run from the entry',
      [
        ['index', 'a', 'async'],
        ['index', 'b', 'async'],
        ['a', 'shared'],
        ['b', 'shared'],
      ],
      '/__common.js',
    ],
    // A chunk that the entry may run as well as the frame: the frame is not always in before it.
    [
      'a chunk run from the entry too',
      [
        ['index', 'frame', 'async'],
        ['frame', 'rest', 'async'],
        ['index', 'rest', 'async'],
        ['frame', 'shared'],
        ['rest', 'shared'],
      ],
      '/__common.js',
    ],
  ])('%s: the shared module goes to the right chunk', (_label, edges, expected) => {
    const { chunkOf, pathOf } = build(edges);
    expect(chunkOf[expected]).toContain('shared');
    expect(pathOf('shared')).toBe(expected);
  });
});
