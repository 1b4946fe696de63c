// The web export's shared modules: merged into the one lazy chunk the entry loads, so
// index.html lists only the runtime and the entry.
const { mergeCommonChunk } = require('../merge_common_chunk') as {
  mergeCommonChunk: (assets: Asset[]) => Asset[];
};

interface Asset {
  filename: string;
  type: string;
  source: string;
  metadata: {
    isAsync: boolean;
    requires?: string[];
    paths?: Record<string, Record<string, string>>;
    modulePaths?: string[];
  };
}

const DIR = '_expo/static/js/web';
const MAIN = `${DIR}/main-aaaa.js`;
const PAGE = `${DIR}/page-bbbb.js`;
const COMMON = `${DIR}/__common-cccc.js`;

/**
 * Builds an export of runtime, optional common chunk with its map, entry, main and page chunks.
 * Each entry import appears twice, in the entry's source text and in its `paths`, because a merge
 * has to rewrite both. File names carry no leading slash but the addresses do: `exportOf([MAIN])`
 * gives `{ '0': { '90': '/_expo/static/js/web/main-aaaa.js' } }`.
 */
function exportOf(entryImports: string[], withCommon = true): Asset[] {
  const js = (filename: string, source: string, metadata: Asset['metadata']): Asset => ({
    filename,
    type: 'js',
    source,
    metadata,
  });
  const paths = Object.fromEntries(entryImports.map((f, i) => [String(i), { [`9${i}`]: `/${f}` }]));
  return [
    js(`${DIR}/__expo-metro-runtime-dddd.js`, 'runtime', { isAsync: false, requires: [] }),
    ...(withCommon
      ? [
          js(COMMON, '__d(shared);\n//# sourceMappingURL=__common-cccc.js.map', {
            isAsync: false,
            modulePaths: ['/src/kit.tsx'],
          }),
          { filename: `${COMMON}.map`, type: 'map', source: '{}', metadata: { isAsync: false } },
        ]
      : []),
    js(`${DIR}/index-eeee.js`, `__d(entry, ${JSON.stringify(entryImports.map((f) => `/${f}`))})`, {
      isAsync: false,
      requires: withCommon ? [COMMON] : [],
      paths,
    }),
    js(MAIN, '__d(main);\n//# sourceMappingURL=main-aaaa.js.map', {
      isAsync: true,
      modulePaths: ['/src/main.tsx'],
    }),
    js(PAGE, '__d(page);', { isAsync: true }),
  ];
}

/**
 * The scripts that load up front: the synchronous ones, in export order.
 */
const listed = (assets: Asset[]) =>
  assets.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => a.filename);

it("moves the shared modules into the entry's one lazy chunk, under a new name it loads", () => {
  const out = mergeCommonChunk(exportOf([MAIN]));
  expect(listed(out)).toEqual([`${DIR}/__expo-metro-runtime-dddd.js`, `${DIR}/index-eeee.js`]);
  // Matching on part of the name covers the common chunk's `.map` asset as well as its script.
  expect(out.some((a) => a.filename.includes('__common'))).toBe(false);

  const main = out.find((a) => a.filename.startsWith(`${DIR}/main-`))!;
  // The name carries a hash of the contents, so appending modules has to change it; under the old
  // name a cached copy without the shared modules could be used.
  expect(main.filename).not.toBe(MAIN);
  // The lazy chunk keeps its source map comment, while the one from the common chunk is cut out,
  // leaving its line empty.
  expect(main.source).toBe('__d(main);\n//# sourceMappingURL=main-aaaa.js.map\n__d(shared);\n');
  expect(main.metadata.modulePaths).toEqual(['/src/main.tsx', '/src/kit.tsx']);

  const entry = out.find((a) => a.filename === `${DIR}/index-eeee.js`)!;
  // The new name must reach the source, the paths and `requires` alike; a leftover in any of them
  // would point at a file the export no longer has.
  expect(entry.source).toBe(`__d(entry, ["/${main.filename}"])`);
  expect(entry.metadata.paths).toEqual({ '0': { '90': `/${main.filename}` } });
  expect(entry.metadata.requires).toEqual([]);
});

it.each([
  ['there is no common chunk', exportOf([MAIN], false)],
  ['the entry loads two lazy chunks', exportOf([MAIN, PAGE])],
  ['the entry loads no chunk of the export', exportOf([`${DIR}/gone-ffff.js`])],
])('leaves the export as it is when %s', (_, assets) => {
  // In the last case the entry names a chunk that is not among the assets, so there is nothing to
  // merge into.
  expect(mergeCommonChunk(assets)).toBe(assets);
});

it('leaves the export as it is when another lazy chunk also loads the one it would rename', () => {
  // The page chunk's source now names MAIN. Renaming MAIN would leave that reference dangling, so
  // the merge is given up and the same array returned.
  const assets = exportOf([MAIN]).map((a) =>
    a.filename === PAGE ? { ...a, source: `__d(page, ["/${MAIN}"]);` } : a,
  );
  expect(mergeCommonChunk(assets)).toBe(assets);
});

it('stops the export rather than write an entry that still loads the old name', () => {
  // `paths` still lists MAIN, so the earlier checks pass, but the source lacks its address.
  // Replacing text would then change nothing and the entry would ask for a file that is gone,
  // hence an error rather than a quiet return.
  const assets = exportOf([MAIN]).map((a) =>
    a.filename === `${DIR}/index-eeee.js` ? { ...a, source: '__d(entry, ["main"])' } : a,
  );
  expect(() => mergeCommonChunk(assets)).toThrow(/does not name/);
});
