// The scripts a start runs are compiled on first call, on the page's one thread, while the
// sign-on form waits. Marked as called on load, the browser compiles them whole as they stream in,
// off that thread. Chunks loaded later stay lazily compiled: most of their functions never run.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The entry chunks and every chunk they import statically: what a start evaluates. */
function startChunks(bundle) {
  const chunks = Object.values(bundle).filter(output => output.type === 'chunk');
  const byName = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const reached = new Set();
  const visit = chunk => {
    if (!chunk || reached.has(chunk)) {
      return;
    }
    reached.add(chunk);
    chunk.imports.forEach(name => visit(byName.get(name)));
  };
  chunks.filter(chunk => chunk.isEntry).forEach(visit);
  return [...reached];
}

/** The hint goes first in the file, where the browser looks for it; the map moves a line down. */
function withCompileHint(chunk, bundle) {
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) {
    chunk.map.mappings = `;${chunk.map.mappings}`;
  }
  const mapAsset = bundle[`${chunk.fileName}.map`];
  if (mapAsset?.type === 'asset') {
    const map = JSON.parse(String(mapAsset.source));
    map.mappings = `;${map.mappings}`;
    mapAsset.source = JSON.stringify(map);
  }
}

/** A build plugin that marks the start's chunks for eager compilation once they are final. */
function startCompileHint() {
  return {
    name: 'start-compile-hint',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own last edits of the chunks, such as the preload list it puts first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        startChunks(bundle).forEach(chunk => withCompileHint(chunk, bundle));
      },
    },
  };
}

module.exports = {COMPILE_HINT, startCompileHint};
