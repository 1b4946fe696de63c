// Shared shapes of the local dev backend: requests, routes, faults.
import type { IncomingHttpHeaders } from 'node:http';

import type { DevState } from './state';

/** The three services the app talks to, each under its own prefix on the main port. */
export type ServiceName = 'orders' | 'users' | 'info';

/** A request as a route handler sees it. `path` is relative to the service ('info/sys/trade/info'). */
export interface DevRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The request body as raw text ('' when there is none). */
  body: string;
  /** The same body as bytes (multipart uploads carry binary files). */
  rawBody: Buffer;
  /** Values of ':name' segments in the route's path. */
  params: Record<string, string>;
  service: ServiceName;
}

/** A JSON value a handler may answer with; it is written through the server's encoder. */
export type JsonBody = unknown;

export type RouteResult =
  | { status?: number; body: JsonBody }
  /** A text body sent byte for byte (fixtures: the app's codec tells 12.0 from 12). */
  | { status?: number; raw: string; contentType?: string };

export type RouteHandler = (req: DevRequest, state: DevState) => RouteResult | Promise<RouteResult>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** Path relative to the service, without a leading '/'; ':name' segments match any one segment. */
  path: string;
  handler: RouteHandler;
}

/** One recorded request (every request except the /__dev/ control routes). */
export interface RecordedRequest {
  method: string;
  /** Full path without the leading '/', e.g. 'ing/info/sys/trade/info' (legacy ports: no prefix). */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
  /** The service that answered, or null for an unknown path. */
  service: ServiceName | null;
  /** The port the request came in on (tells the legacy ports apart). */
  port: number;
}

/**
 * A fault applied to the next request(s) to an app route (not to /__dev/ nor OPTIONS). A status
 * or body fault lets the route run first and breaks only its reply, as a reply lost on the way
 * back does: the server has done what was asked.
 * - path: only requests to this path (as recorded, e.g. "org/order/payResult") take the fault
 *   and count towards `times`; every other request goes through untouched;
 * - delayMs: wait this long before the route runs (a slow server, done after the client gave up);
 * - status: answer with this HTTP status (body still the route's unless `body` says otherwise);
 * - body: 'non-json' answers an HTML error page, 'truncated' cuts the encoded body in half;
 * - answer: a scripted reply: this JSON body is sent instead and the route does not run;
 * - times: how many requests it affects, default 1 (one-shot); 'always' keeps it until cleared.
 */
export interface Fault {
  path?: string;
  delayMs?: number;
  status?: number;
  body?: 'non-json' | 'truncated';
  answer?: JsonBody;
  times?: number | 'always';
}
