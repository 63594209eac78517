// Web export: the start's scripts are compiled while they download.
//
// V8 compiles a function lazily, on the main thread, the first time it is called, unless the
// script asks for it at once: a script whose first line is `//# allFunctionsCalledOnLoad` has
// all of its functions compiled eagerly, on a background thread as it streams in. Nearly all of
// the entry and of the chunks it runs at start (the frame) is called before the first screen, so
// they carry the comment; the chunks opened later keep the lazy default.
//
// The comment takes the first line: the source map gets an empty first line to match. The file
// names are hashed before this step, from the modules alone, as before.
const { requireExpoMetro } = require('./expoMetro');

const { Chunk } = requireExpoMetro('serializer/serializeChunks');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** Whether a chunk is the web entry or a chunk that the entry's own modules `import()`. */
function isStartChunk(chunk, chunksByPath) {
  if (chunk.getPlatform() !== 'web') return false;
  if (chunk.isEntry && !chunk.isAsync) return true;
  const entries = new Set([...chunksByPath.values()].filter((other) => other.isEntry && !other.isAsync));
  for (const entry of entries) {
    for (const module of entry.deps) {
      for (const dependency of module.dependencies.values()) {
        if (dependency.absolutePath == null || dependency.data.data.asyncType !== 'async') continue;
        if (chunksByPath.get(dependency.absolutePath) === chunk) return true;
      }
    }
  }
  return false;
}

/** The assets of a chunk, its script led by the hint and its map shifted by the hint's line. */
function withHint(assets) {
  return assets.map((asset) => {
    if (asset.type === 'js') return { ...asset, source: HINT + asset.source };
    if (asset.type === 'map') {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
}

const serialize = Chunk.prototype.serializeToAssetsAsync;
Chunk.prototype.serializeToAssetsAsync = async function serializeToAssetsAsync(...args) {
  const assets = await serialize.apply(this, args);
  const [, chunksByPath] = args;
  // The development server's scripts keep the lazy default (and their inline maps).
  return !this.options.dev && isStartChunk(this, chunksByPath) ? withHint(assets) : assets;
};

module.exports = { isStartChunk, withHint };
