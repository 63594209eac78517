// Web export: where a module that several async chunks share is written.
//
// Expo's serializer moves every module that two async chunks share into `__common.js`, which
// index.html loads before the entry: the split would make the start-up JS grow by all that the
// chunks share. But when one of those chunks is always in the page before the others can run (every
// `import()` that evaluates them is in code that only it loads), the others can take the module
// from it. This puts each shared module in that chunk, and drops `__common.js` (and the runtime
// chunk made for it) when nothing is left in it.
//
// A `__prefetchImport()` only defines a chunk's modules, it runs none of them: it may ask for a
// chunk before the one it takes its modules from is in, so it counts as no way in.
//
// The step runs between Expo's chunking and the naming of the files (precomputeChunkFilenames of
// @expo/metro-config), so the names hash what each file holds in the end.
const { requireExpoMetro } = require('./expoMetro');

const chunkNames = requireExpoMetro('serializer/computeChunkFilenames');

const COMMON = '/__common.js';
const RUNTIME = '/__expo-metro-runtime.js';
/** The dependency kinds that run the chunk they ask for. */
const RUNS = new Set(['async', 'maybeSync']);

const resolved = (dependency) => dependency.absolutePath != null;

/** The modules that a chunk's entries require, up to the next async boundary, but the entry chunk's. */
function closureOf(chunk, graph, skip) {
  const seen = new Set();
  const visit = (module) => {
    if (seen.has(module) || skip.has(module)) return;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!resolved(dependency) || dependency.data.data.asyncType) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next) visit(next);
    }
  };
  for (const module of chunk.entries) visit(module);
  return seen;
}

/** Rearranges the chunks (a Set) and the chunk of each module path (a Map) in place. */
function keepSharedInFirstLoaded(chunks, chunksByPath) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON && chunk.isVendor);
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync && !chunk.sealed);
  if (!common || !entry) return;
  const graph = entry.graph;
  const asyncChunks = all.filter((chunk) => chunk.isAsync && !chunk.sealed);
  const closures = new Map(asyncChunks.map((chunk) => [chunk, closureOf(chunk, graph, entry.deps)]));
  closures.set(entry, entry.deps);

  // Which chunk each async chunk's entry module opens, and which chunks can run which.
  const byEntry = new Map();
  for (const chunk of asyncChunks) for (const module of chunk.entries) byEntry.set(module.path, chunk);
  const runs = new Map();
  for (const [chunk, modules] of closures) {
    const targets = new Set();
    for (const module of modules) {
      for (const dependency of module.dependencies.values()) {
        const target =
          resolved(dependency) && RUNS.has(dependency.data.data.asyncType) && byEntry.get(dependency.absolutePath);
        if (target && target !== chunk) targets.add(target);
      }
    }
    runs.set(chunk, targets);
  }
  const reachable = (without) => {
    const seen = new Set([entry]);
    const queue = [entry];
    while (queue.length) {
      for (const next of runs.get(queue.shift())) {
        if (next !== without && !seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
    return seen;
  };
  // A chunk comes before another when the other cannot run without it.
  const before = new Map(asyncChunks.map((chunk) => [chunk, reachable(chunk)]));
  const comesBefore = (first, other) => first === other || !before.get(first).has(other);

  for (const module of [...common.deps]) {
    const holders = asyncChunks.filter((chunk) => closures.get(chunk).has(module));
    if (!holders.length) continue;
    // The chunks in before every holder, and of those the last one in.
    const ahead = asyncChunks.filter((chunk) => holders.every((holder) => comesBefore(chunk, holder)));
    const first = ahead.find((chunk) => ahead.every((other) => comesBefore(other, chunk)));
    if (!first) continue;
    common.deps.delete(module);
    first.deps.add(module);
    if (!byEntry.has(module.path)) chunksByPath.set(module.path, first);
  }

  if (common.deps.size === 0) {
    chunks.delete(common);
    for (const chunk of chunks) chunk.requiredChunks.delete(common);
    // The runtime was split out only to load before the common chunk: it goes back into the entry.
    const runtime = all.find((chunk) => chunk.name === RUNTIME && chunk.isVendor);
    if (runtime && runtime.deps.size === 0) {
      entry.preModules = runtime.preModules;
      chunks.delete(runtime);
      for (const chunk of chunks) chunk.requiredChunks.delete(runtime);
    }
  }
}

const precompute = chunkNames.precomputeChunkFilenames;
chunkNames.precomputeChunkFilenames = function precomputeChunkFilenames(props) {
  keepSharedInFirstLoaded(props.chunks, props.chunksByPath);
  return precompute.call(this, props);
};

module.exports = { keepSharedInFirstLoaded };
