// The scripts a start runs are compiled on first call, on the page's one thread, while the
// sign-on form waits. Marked as called on load, the browser compiles them whole as they stream in,
// off that thread. So are the screens fetched ahead of their first draw: otherwise the first tap
// of each of their views waits for its code to compile. Other chunks loaded later stay lazily
// compiled: most of their functions never run.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The entry chunks, the chunks of the modules fetched ahead (`preloaded`: patterns of their
 * paths) and every chunk these import statically.
 */
function eagerChunks(bundle, preloaded) {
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
  const fetchedAhead = chunk =>
    (chunk.moduleIds ?? []).some(id => preloaded.some(pattern => pattern.test(id)));
  chunks.filter(chunk => chunk.isEntry || fetchedAhead(chunk)).forEach(visit);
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

/**
 * A build plugin that marks the start's chunks, and those of the modules matching `preloaded`,
 * for eager compilation once they are final.
 * @param {{preloaded?: RegExp[]}} [options]
 */
function startCompileHint({preloaded = []} = {}) {
  return {
    name: 'start-compile-hint',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own last edits of the chunks, such as the preload list it puts first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        eagerChunks(bundle, preloaded).forEach(chunk => withCompileHint(chunk, bundle));
      },
    },
  };
}

module.exports = {COMPILE_HINT, startCompileHint};
