/* global describe, it, expect */
const { isStartChunk, withHint } = require('./compileHints');

// The chunks of a web export: the entry imports the frame and prefetches the rest, the frame
// imports the rest and a leaf.
function exportOf(platform = 'web') {
  const module = (path, deps = []) => ({
    path,
    dependencies: new Map(deps.map(([to, asyncType]) => [to, { absolutePath: to, data: { data: { asyncType } } }])),
  });
  const chunk = (name, modules, flags) => ({
    name,
    deps: new Set(modules),
    isEntry: false,
    isAsync: true,
    getPlatform: () => platform,
    ...flags,
  });
  const entry = chunk(
    '/index.ts',
    [
      module('/index.ts', [
        ['/frame.tsx', 'async'],
        ['/rest.ts', 'prefetch'],
      ]),
    ],
    {
      isEntry: true,
      isAsync: false,
    },
  );
  const frame = chunk('/frame.tsx', [
    module('/frame.tsx', [
      ['/rest.ts', 'async'],
      ['/glyphs.ts', 'async'],
    ]),
  ]);
  const rest = chunk('/rest.ts', [module('/rest.ts')]);
  const glyphs = chunk('/glyphs.ts', [module('/glyphs.ts')]);
  const chunksByPath = new Map();
  for (const c of [entry, frame, rest, glyphs]) for (const m of c.deps) chunksByPath.set(m.path, c);
  return { chunks: { entry, frame, rest, glyphs }, chunksByPath };
}

describe('the start chunks compiled as they download', () => {
  it.each([
    ['entry', true],
    ['frame', true],
    // Asked for by the entry only as a prefetch, and run by the frame.
    ['rest', false],
    ['glyphs', false],
  ])('the %s chunk: %s', (name, hinted) => {
    const { chunks, chunksByPath } = exportOf();
    expect(isStartChunk(chunks[name], chunksByPath)).toBe(hinted);
  });

  it('leaves the phone bundles alone', () => {
    const { chunks, chunksByPath } = exportOf('android');
    expect(isStartChunk(chunks.entry, chunksByPath)).toBe(false);
    expect(isStartChunk(chunks.frame, chunksByPath)).toBe(false);
  });

  it('leads the script with the hint and shifts its map by that line', () => {
    const map = { version: 3, sources: ['/a.js'], names: [], mappings: 'AAAA;AACA' };
    const [js, sourceMap, other] = withHint([
      { type: 'js', source: 'first();\nsecond();' },
      { type: 'map', source: JSON.stringify(map) },
      { type: 'css', source: 'a{}' },
    ]);
    expect(js.source).toBe('//# allFunctionsCalledOnLoad\nfirst();\nsecond();');
    expect(other.source).toBe('a{}');
    // One empty line of the map for the hint's line: the code below it maps as before.
    expect(JSON.parse(sourceMap.source)).toEqual({ ...map, mappings: ';AAAA;AACA' });
  });
});
