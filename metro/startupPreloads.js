// The web export's index.html asks for the frame chunk (the async chunk of src/routes/AppFrame) from
// the start of the page, beside the entry, instead of once the entry has run: a preload hint in the
// head. The hint rides on the serializer's output as an external stylesheet entry, whose markup the
// export writes into the head as it stands and which it never writes as a file.
const FRAME_MODULE = 'src/routes/AppFrame.tsx';

/** The preload tag of each async chunk that holds `modulePath`. */
function chunkPreloads(artifacts, modulePath) {
  return artifacts
    .filter((a) => a.type === 'js' && a.metadata?.isAsync && a.metadata.modulePaths?.some((p) => p.endsWith(modulePath)))
    .map((a) => ({
      type: 'css-external',
      originFilename: modulePath,
      filename: `/${a.filename}`,
      // Low: the entry, a deferred script, goes first; it starts the session read and the pause.
      source: `<link rel="preload" href="/${a.filename}" as="script" fetchpriority="low">`,
      metadata: { hmrId: 'startup-preload' },
    }));
}

/** Wraps the serializer so that a static web export also carries the frame chunk's preload. */
function withStartupPreloads(serializer) {
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    // A static export answers { artifacts, assets } (or the artifacts alone, or either as JSON); the
    // development server answers the bundle's code, left as it is.
    const json = typeof output === 'string' && /^[[{]/.test(output);
    const parsed = json ? JSON.parse(output) : output;
    const artifacts = Array.isArray(parsed) ? parsed : parsed?.artifacts;
    if (!Array.isArray(artifacts)) return output;
    const withHints = [...artifacts, ...chunkPreloads(artifacts, FRAME_MODULE)];
    const result = Array.isArray(parsed) ? withHints : { ...parsed, artifacts: withHints };
    return json ? JSON.stringify(result) : result;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { withStartupPreloads };
