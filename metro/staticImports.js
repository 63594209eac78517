// Web export: a module's imports are bound once, when it runs, instead of read through the
// exporter's getters at every use.
//
// Expo's import transform keeps ES module live bindings by default: every export becomes a getter
// on the exports object and every use of an import reads the exporter again. That costs about an
// eighth of the start's scripts (87 KiB of the frame chunk's 516, 26 of the entry's 356) and a
// getter call at each use. With its `liveBindings: 'false'` form, an import is a plain variable
// set when the importing module runs, and the exports are set at the end of the exporter's body.
//
// That reads the same values as long as
// - no two modules require each other, even through others: the exporter has then run to its end
//   before any importer reads it. `withoutRequireCycles` fails the web export that has such a cycle;
// - no module reassigns an export after it has run (`export let` set later): the lint forbids it
//   in the app's code (import/no-mutable-exports).
//
// The phones' bundles and the development server keep the default.
const path = require('node:path');

const { isWebExport, requireExpoMetro } = require('./expoMetro');

const expoWorker = requireExpoMetro('transform-worker/transform-worker');

/** The transform options of a file: static imports for a web export, as given for every other build. */
function withStaticImports(options) {
  if (!isWebExport(options)) return options;
  return { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } };
}

/**
 * A cycle of synchronous requires among a graph's modules (the paths in order, the first again at
 * the end), or null. An `import()` or a prefetch does not bind at once, so it does not count.
 */
function requireCycle(modules) {
  const state = new Map(); // path -> 'open' while on the walk, 'done' after
  const trail = [];
  const walk = (from) => {
    state.set(from, 'open');
    trail.push(from);
    for (const dependency of modules.get(from)?.dependencies.values() ?? []) {
      const to = dependency.absolutePath;
      if (to == null || dependency.data.data.asyncType != null || !modules.has(to)) continue;
      if (state.get(to) === 'open') return [...trail.slice(trail.indexOf(to)), to];
      if (!state.has(to)) {
        const found = walk(to);
        if (found) return found;
      }
    }
    trail.pop();
    state.set(from, 'done');
    return null;
  };
  for (const start of modules.keys()) {
    if (state.has(start)) continue;
    const found = walk(start);
    if (found) return found;
  }
  return null;
}

/** Metro's serializer hook: stops a web export whose modules require each other in a cycle. */
function withoutRequireCycles(graph) {
  if (!isWebExport(graph.transformOptions)) return;
  const cycle = requireCycle(graph.dependencies);
  if (!cycle) return;
  const shown = cycle.map((file) => path.relative(process.cwd(), file)).join('\n  -> ');
  throw new Error(
    `These modules require each other, which the web export's static imports cannot bind (metro/staticImports.js):\n  ${shown}`,
  );
}

module.exports = {
  ...expoWorker,
  transform: (config, projectRoot, filename, data, options) =>
    expoWorker.transform(config, projectRoot, filename, data, withStaticImports(options)),
  withStaticImports,
  requireCycle,
  withoutRequireCycles,
};
