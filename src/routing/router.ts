// The app's string router: a path (with its query) names the page to build.
import type { PageSpec } from './params';
import { type QueryParams, splitPath } from './query';

/** Param key marking a push made through the route table: it takes the standard transition. */
export const STANDARD_TRANSITION = '__standardTransition';

export type RouteHandler = (query: QueryParams) => PageSpec;

/** What the router needs of a navigator: React Navigation's `push`. */
export interface PushTarget {
  push(screen: string, params?: object): void;
}

export class StringRouter {
  private readonly routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler = () => ({ screen: 'NotFoundScreen', params: undefined });

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  /** The page for a path. Throws when the query cannot build it (bad escape, bad number, bad JSON). */
  match(pathWithQuery: string): PageSpec {
    const { path, query } = splitPath(pathWithQuery);
    const handler = this.routes.get(path) ?? this.notFoundHandler;
    return handler(query);
  }

  /** Builds the page first, so a failure pushes nothing and reaches the caller. */
  navigateTo(navigator: PushTarget, pathWithQuery: string): void {
    const page = this.match(pathWithQuery);
    navigator.push(page.screen, { ...(page.params ?? {}), [STANDARD_TRANSITION]: true });
  }
}
