// What a link's fragment names: a post, a product or a user's wall (read by the web's entry too,
// before the app's code is there).
import { queryValue, splitPath } from './query';
import { RoutePaths } from './routes';

export type DeepLinkTarget =
  | { kind: 'post'; id: string }
  | { kind: 'product'; id: string }
  | { kind: 'wall'; uid: string | null };

/** What a link names, or null when it opens nothing. Never throws, whatever the text. */
export function deepLinkTarget(link: unknown): DeepLinkTarget | null {
  if (typeof link !== 'string') return null;
  const hash = link.indexOf('#');
  if (hash < 0) return null;
  const fragment = link.slice(hash + 1);
  let query;
  try {
    query = splitPath(fragment).query;
  } catch {
    return null; // a malformed escape
  }
  if (fragment.startsWith(RoutePaths.ugcDetail)) {
    const id = queryValue(query, 'id');
    return id === '' ? null : { kind: 'post', id };
  }
  if (fragment.startsWith(RoutePaths.goodsDetail)) {
    const id = queryValue(query, 'id');
    const storeId = queryValue(query, 'storeId');
    return id === '' || storeId === '' ? null : { kind: 'product', id };
  }
  if (fragment.startsWith(RoutePaths.userWall)) {
    const uid = queryValue(query, 'uid');
    return { kind: 'wall', uid: uid === '' ? null : uid };
  }
  return null;
}
