// Path and query reading shared by the route table and deep links: "+" is a blank, escapes are
// percent-decoded, a repeated key keeps every value.

export type QueryParams = ReadonlyMap<string, readonly string[]>;

function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Splits the text after "?"; throws `URIError` on a malformed percent-escape. */
export function parseQuery(query: string): QueryParams {
  const params = new Map<string, string[]>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    const values = params.get(key);
    if (values) values.push(value);
    else params.set(key, [value]);
  }
  return params;
}

/** The first value of a key, or the default when the key is missing. */
export function queryValue(params: QueryParams, key: string, fallback = ''): string {
  return params.get(key)?.[0] ?? fallback;
}

export interface SplitPath {
  path: string;
  query: QueryParams;
}

/** "/a/b?x=1" → path "/a/b" and its query. A fragment, if any, is dropped. */
export function splitPath(pathWithQuery: string): SplitPath {
  const hash = pathWithQuery.indexOf('#');
  const text = hash < 0 ? pathWithQuery : pathWithQuery.slice(0, hash);
  const q = text.indexOf('?');
  if (q < 0) return { path: text, query: new Map() };
  return { path: text.slice(0, q), query: parseQuery(text.slice(q + 1)) };
}
