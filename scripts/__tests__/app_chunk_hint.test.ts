// The app chunk's early fetch: a script at the top of index.html that preloads it for a
// returning visitor only.
import { runInNewContext } from 'node:vm';

const { hintAppChunk } = require('../app_chunk_hint') as {
  hintAppChunk: (assets: Asset[]) => Asset[];
};

interface Asset {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; paths?: Record<string, Record<string, string>> };
}

const MAIN = '/_expo/static/js/web/main-aaaa.js';

const js = (filename: string, metadata: Asset['metadata']): Asset => ({
  filename,
  type: 'js',
  source: '',
  metadata,
});

/**
 * Builds a runtime, an entry whose module `i` lazily loads `lazy[i]`, and the app chunk.
 * `exportOf([MAIN])` gives the entry the paths `{ '0': { '90': MAIN } }`. The app chunk is async
 * and has a lazy path of its own, `/page.js`, which must not be counted as one of the entry's.
 */
function exportOf(lazy: string[]): Asset[] {
  const paths = Object.fromEntries(lazy.map((url, i) => [String(i), { [`9${i}`]: url }]));
  return [
    js('runtime.js', { isAsync: false }),
    js('index.js', { isAsync: false, paths }),
    js('main-aaaa.js', { isAsync: true, paths: { '5': { '6': '/page.js' } } }),
  ];
}

/** What the page's script preloads, given what its storage holds (or a throwing storage). */
function preloaded(source: string, stored: string | null | Error): unknown[] {
  const links: unknown[] = [];
  // The asset holds a whole script element, while the vm runs bare JavaScript. The context offers
  // just `localStorage` and `document`, so a script that reached for another browser global would
  // throw here.
  const script = source.replace(/^<script>/, '').replace(/<\/script>$/, '');
  runInNewContext(script, {
    localStorage: {
      getItem: () => {
        // Stands for a browser that refuses access to storage; the script has to catch this and
        // treat the visitor as returning.
        if (stored instanceof Error) throw stored;
        return stored;
      },
    },
    document: {
      // The link is a plain object, so the properties the script assigns are what the table's
      // expected values are compared with.
      createElement: () => ({}),
      head: { appendChild: (l: unknown) => links.push(l) },
    },
  });
  return links;
}

describe("the hint for the entry's one lazy chunk", () => {
  const hint = () => {
    const out = hintAppChunk(exportOf([MAIN]));
    const added = out.filter((a) => a.type === 'css-external');
    // Exactly one hint is expected, so a duplicate fails as surely as a missing one.
    expect(added).toHaveLength(1);
    return added[0]!.source;
  };

  it.each([
    ['the walkthrough was shown', 'true', [{ rel: 'preload', as: 'script', href: MAIN }]],
    ['storage cannot be read', new Error('denied'), [{ rel: 'preload', as: 'script', href: MAIN }]],
    ['a first start (no flag)', null, []],
    ['the walkthrough is not shown', 'false', []],
  ])('when %s, preloads %j', (_, stored, links) => {
    expect(preloaded(hint(), stored)).toEqual(links);
  });

  it.each([
    ['the entry loads two lazy chunks', exportOf([MAIN, '/page.js'])],
    ['the entry loads none', exportOf([])],
  ])('is left out when %s', (_, assets) => {
    // toBe checks identity: with no single chunk to preload, the very array passed in comes back.
    expect(hintAppChunk(assets)).toBe(assets);
  });
});
