// Expo's web export hoists every module that two lazily loaded chunks share into a `__common`
// chunk and lists it in index.html, so it loads before the first frame. When the entry loads the
// rest of the app through one lazy chunk, every other lazy chunk is fetched by that one, after it
// has run: the shared modules go into it instead and load after the first frame.
const { createHash } = require('node:crypto');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;

function rehash(filename, source) {
  const hash = createHash('md5').update(source).digest('hex');
  return filename.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
}

/** The addresses of the chunks an entry chunk imports lazily, each once. */
function lazyUrls(entry) {
  // paths: for each module of the chunk, the chunk file of each module it imports lazily.
  const lazy = Object.values(entry.metadata.paths ?? {}).flatMap((byTarget) =>
    Object.values(byTarget),
  );
  return [...new Set(lazy)];
}

/** The export's assets with the common chunk merged into the one lazy chunk the entry loads. */
function mergeCommonChunk(assets) {
  const js = assets.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test(a.filename));
  if (!common) return assets;
  const entries = js.filter(
    (a) => !a.metadata.isAsync && a.metadata.requires?.includes(common.filename),
  );
  if (entries.length !== 1) return assets;
  const [entry] = entries;
  const urls = lazyUrls(entry);
  const target =
    urls.length === 1
      ? js.find((a) => a.metadata.isAsync && urls[0].endsWith(`/${a.filename}`))
      : undefined;
  if (!target) return assets;
  // The lazy chunk is renamed: another chunk that loads it too would ask for the old name.
  const others = js.filter((a) => a !== entry && a !== target);
  if (others.some((a) => a.source.includes(target.filename))) return assets;
  if (!entry.source.includes(urls[0])) {
    throw new Error(`merge_common_chunk: ${entry.filename} does not name ${urls[0]} in its source`);
  }

  // A source map comment stays the lazy chunk's own; the appended modules go without one.
  const modules = common.source.replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '');
  const source = `${target.source}\n${modules}`;
  const filename = rehash(target.filename, source);
  const url = urls[0].slice(0, -target.filename.length) + filename;
  const merged = {
    ...target,
    filename,
    source,
    metadata: {
      ...target.metadata,
      modulePaths: [...(target.metadata.modulePaths ?? []), ...(common.metadata.modulePaths ?? [])],
    },
  };
  const paths = Object.fromEntries(
    Object.entries(entry.metadata.paths).map(([id, byTarget]) => [
      id,
      Object.fromEntries(Object.entries(byTarget).map(([t, p]) => [t, p === urls[0] ? url : p])),
    ]),
  );
  const loader = {
    ...entry,
    source: entry.source.split(urls[0]).join(url),
    metadata: {
      ...entry.metadata,
      paths,
      requires: entry.metadata.requires.filter((f) => f !== common.filename),
    },
  };
  return assets
    .filter((a) => a !== common && a.filename !== `${common.filename}.map`)
    .map((a) => (a === target ? merged : a === entry ? loader : a));
}

module.exports = { mergeCommonChunk, lazyUrls };
