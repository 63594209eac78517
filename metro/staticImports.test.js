/* global describe, it, expect */
const { requireCycle, withStaticImports, withoutRequireCycles } = require('./staticImports');

/** A module graph from [path, [[dependency, asyncType], ...]] rows. */
function graphOf(rows) {
  return new Map(
    rows.map(([path, deps]) => [
      path,
      {
        path,
        dependencies: new Map(
          deps.map(([to, asyncType = null]) => [to, { absolutePath: to, data: { data: { asyncType } } }]),
        ),
      },
    ]),
  );
}

describe('withStaticImports', () => {
  it.each([
    ['web', false, 'false'],
    ['web', true, undefined],
    ['ios', false, undefined],
    ['android', false, undefined],
  ])('%s with dev %s binds imports statically: %s', (platform, dev, liveBindings) => {
    const options = { platform, dev, customTransformOptions: { routerRoot: 'app' } };
    const result = withStaticImports(options);
    expect(result.customTransformOptions).toEqual({ routerRoot: 'app', ...(liveBindings && { liveBindings }) });
    expect(options.customTransformOptions).toEqual({ routerRoot: 'app' });
  });
});

describe('requireCycle', () => {
  it('finds a cycle through several modules and names it from where it closes', () => {
    const graph = graphOf([
      ['/index.ts', [['/a.ts'], ['/lib.js']]],
      ['/a.ts', [['/b.ts']]],
      ['/b.ts', [['/lib.js'], ['/c.ts']]],
      ['/c.ts', [['/a.ts']]],
      ['/lib.js', []],
    ]);
    expect(requireCycle(graph)).toEqual(['/a.ts', '/b.ts', '/c.ts', '/a.ts']);
  });

  it('counts a module requiring itself', () => {
    expect(requireCycle(graphOf([['/a.ts', [['/a.ts']]]]))).toEqual(['/a.ts', '/a.ts']);
  });

  it.each([
    ['an import()', 'async'],
    ['a prefetch', 'prefetch'],
  ])('lets %s close a loop: it does not bind at once', (_, asyncType) => {
    const graph = graphOf([
      ['/frame.tsx', [['/shared.ts']]],
      ['/shared.ts', [['/rest.ts', asyncType]]],
      ['/rest.ts', [['/shared.ts'], ['/frame.tsx']]],
    ]);
    expect(requireCycle(graph)).toBeNull();
  });

  it('answers null for shared modules that form no loop, and skips modules outside the graph', () => {
    const graph = graphOf([
      ['/a.ts', [['/c.ts'], ['/b.ts']]],
      ['/b.ts', [['/c.ts'], ['/virtual', null]]],
      ['/c.ts', []],
    ]);
    expect(requireCycle(graph)).toBeNull();
  });
});

describe('withoutRequireCycles', () => {
  const cyclic = graphOf([
    ['/a.ts', [['/b.ts']]],
    ['/b.ts', [['/a.ts']]],
  ]);

  it('stops a web export with a cycle, naming its modules', () => {
    expect(() =>
      withoutRequireCycles({ dependencies: cyclic, transformOptions: { platform: 'web', dev: false } }),
    ).toThrow(/\/a\.ts\n {2}-> .*\/b\.ts\n {2}-> .*\/a\.ts/);
  });

  it.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ])('leaves %s with dev %s alone: it keeps live bindings', (platform, dev) => {
    expect(() => withoutRequireCycles({ dependencies: cyclic, transformOptions: { platform, dev } })).not.toThrow();
  });
});
