// The shell's own addresses and what the address a visit opens decides before the app is there:
// the web's entry draws the feed's frame only where the navigator will open on the feed tab.
import { deepLinkTarget } from './deep_link_target';
import { type QueryParams, queryValue, splitPath } from './query';
import { RoutePaths } from './routes';

/** The tab shell's tab routes, in bar order; the feed is the start tab. */
export const SHELL_TABS = ['shop', 'category', 'home', 'shopbag', 'mine'] as const;
export type ShellTab = (typeof SHELL_TABS)[number];
export const START_TAB: ShellTab = 'home';

export function shellTab(name: unknown): ShellTab | null {
  return (SHELL_TABS as readonly unknown[]).includes(name) ? (name as ShellTab) : null;
}

/** Keys a link from outside may not give: a whole post in place of its id. */
const IN_APP_ONLY_KEYS = new Set(['detail']);

function decoded(component: string): string | null {
  try {
    return decodeURIComponent(component.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The path with the in-app-only keys of its query left out, and the pairs whose escapes are
 * malformed (an address typed or mangled by hand), which the route table would refuse.
 */
export function outsidePath(pathWithQuery: string): string {
  const hash = pathWithQuery.indexOf('#');
  const bare = hash < 0 ? pathWithQuery : pathWithQuery.slice(0, hash);
  const q = bare.indexOf('?');
  if (q < 0) return bare;
  const kept = bare
    .slice(q + 1)
    .split('&')
    .filter((pair) => {
      const eq = pair.indexOf('=');
      const key = decoded(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decoded(pair.slice(eq + 1));
      return pair !== '' && key !== null && value !== null && !IN_APP_ONLY_KEYS.has(key);
    });
  return kept.length === 0 ? bare.slice(0, q) : `${bare.slice(0, q)}?${kept.join('&')}`;
}

/** The tab the shell's root address shows (an unknown `tab` is the start tab); null elsewhere. */
export function rootAddressTab(path: string, query: QueryParams): ShellTab | null {
  if (path !== '' && path !== RoutePaths.root) return null;
  return shellTab(queryValue(query, 'tab')) ?? START_TAB;
}

/**
 * Whether a visit on this address opens on the feed tab with nothing over it: the root address
 * on the start tab, and no fragment naming a page the links open.
 */
export function opensOnFeed(address: Pick<Location, 'pathname' | 'search' | 'hash'>): boolean {
  try {
    const { path, query } = splitPath(outsidePath(address.pathname + address.search));
    return rootAddressTab(path, query) === START_TAB && deepLinkTarget(address.hash) === null;
  } catch {
    return false;
  }
}
