// The local dev backend: one node:http server standing in for the orders, users and information
// services ('org/', 'usg/', 'ing/' on one port), optionally also on the legacy per-service ports.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { stringify } from './json';

import { servedPictures } from './catalogue/fixture_pictures';
import { picture } from './catalogue/handlers';
import { services, type Service } from './routes';
import { createState, resetState, type DevState, type StoredUpload } from './state';
import { UPLOADS_PATH, uploadedFile } from './uploads';
import type { DevRequest, Fault, RecordedRequest, Route, ServiceName } from './types';
import { createVendorDesk, parseVendorCall, parseVendorScript, type VendorDesk } from './vendor';

export type { DevRequest, Fault, RecordedRequest, Route, RouteResult, ServiceName } from './types';
export type { DevState } from './state';
export type { VendorCall, VendorScript } from './vendor';

export const DEFAULT_PORT = 8787;

export interface DevBackendOptions {
  /** Main port (all three services under prefixes); 0 picks a free one. Default 8787. */
  port?: number;
  host?: string;
  /**
   * Also listen on the legacy per-service ports (no prefix): true for 9988 orders, 9987 users,
   * 9986 information, or an object to choose them (0 picks a free one).
   */
  legacyPorts?: boolean | Partial<Record<ServiceName, number>>;
  /** Encoder for handlers' JSON bodies; default keeps each JsonNumber as written. */
  encode?: (value: unknown) => string;
  /** Print one line per request to stdout. */
  log?: boolean;
}

export interface DevBackend {
  /** Base URL of the main port, ending in '/', e.g. 'http://127.0.0.1:8787/'. */
  url: string;
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  host: string;
  /** Base URLs of the legacy ports that are listening, ending in '/'. */
  legacyUrls: Partial<Record<ServiceName, string>>;
  /** Every request so far, oldest first (a live array, emptied in place by reset). */
  requests: RecordedRequest[];
  /**
   * The same object the handlers receive, so a caller can inspect or prepare it between requests.
   */
  state: DevState;
  /** Vendor calls the app's stand-ins reported, and the answers scripted for them. */
  vendor: VendorDesk;
  /** Sets (or with null clears) the fault applied to the next request(s). */
  setFault(fault: Fault | null): void;
  /** Clears the recorded requests, the state, the vendor calls and scripts, and any fault. */
  reset(): void;
  /**
   * Stops the main and legacy listeners and cuts open connections; resolves once all of them are
   * down.
   */
  close(): Promise<void>;
}

/**
 * Spread into every reply, errors included, because a browser page from another origin could not
 * read an answer without them. Authorization is listed by name since a wildcard would not cover
 * it.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, content-type, token, enctype',
  'Access-Control-Max-Age': '600',
  // Lets pages that are cross-origin isolated (COEP require-corp) load from here too.
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

const JSON_TYPE = 'application/json; charset=utf-8';
const NOT_FOUND = '{"code":404,"msg":"not found","data":null}';
const NON_JSON_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

function defaultEncode(value: unknown): string {
  // stringify can give undefined, for instance for an undefined body; 'null' keeps the reply valid
  // JSON.
  return stringify(value) ?? 'null';
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined as bytes and decoded later, so a multi-byte character split between two
    // chunks stays whole and uploads keep their exact bytes.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Finds the first route with the same method and number of segments, so a literal path must stand
 * before a pattern that would also fit it. Pattern 'a/:id' against 'a/7' gives params { id: '7' },
 * while 'a/' does not match because a parameter may not be empty.
 */
function matchRoute(
  routes: Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  const parts = path.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/');
    if (pattern.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const matched = pattern.every((seg, i) => {
      const part = parts[i] ?? '';
      if (seg.startsWith(':')) {
        params[seg.slice(1)] = part;
        return part !== '';
      }
      return seg === part;
    });
    if (matched) return { route, params };
  }
  return null;
}

/**
 * Copies the known fields one by one into a new fault, so unknown keys are dropped, and throws on
 * a bad value. Null means that no fault is to be set.
 */
function validateFault(value: unknown): Fault | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new Error('fault must be an object');
  const f = value as Record<string, unknown>;
  const fault: Fault = {};
  if (f.path !== undefined) {
    if (typeof f.path !== 'string' || f.path.trim() === '') {
      throw new Error('path must be a request path');
    }
    // Request paths are compared without leading slashes, so '/usg/user/my/info' has to become
    // 'usg/user/my/info' to match.
    fault.path = f.path.replace(/^\/+/, '');
  }
  if (f.delayMs !== undefined) {
    if (typeof f.delayMs !== 'number' || f.delayMs < 0) throw new Error('delayMs must be >= 0');
    fault.delayMs = f.delayMs;
  }
  if (f.status !== undefined) {
    if (typeof f.status !== 'number' || f.status < 100 || f.status > 599) {
      throw new Error('status must be an HTTP status');
    }
    fault.status = f.status;
  }
  if (f.body !== undefined) {
    if (f.body !== 'non-json' && f.body !== 'truncated') {
      throw new Error("body must be 'non-json' or 'truncated'");
    }
    fault.body = f.body;
  }
  // Any value is accepted, null included; only undefined counts as no answer.
  if (f.answer !== undefined) fault.answer = f.answer;
  if (f.times !== undefined) {
    if (f.times !== 'always' && !(typeof f.times === 'number' && f.times >= 1)) {
      throw new Error("times must be a count >= 1 or 'always'");
    }
    fault.times = f.times;
  }
  // A path or times alone would change nothing in a reply, so such a fault counts as none and
  // clears the one set before.
  if (
    fault.delayMs === undefined &&
    fault.status === undefined &&
    fault.body === undefined &&
    fault.answer === undefined
  ) {
    return null;
  }
  return fault;
}

function send(res: ServerResponse, status: number, body: string, contentType = JSON_TYPE): void {
  // Content-Length counts bytes, not characters: '成功' has length 2 but takes 6 bytes, and a
  // smaller figure would cut the body short.
  const bytes = Buffer.from(body, 'utf8');
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
  });
  res.end(bytes);
}

function sendPicture(res: ServerResponse, name: string): void {
  const svg = picture(name);
  if (svg === null) return send(res, 404, NOT_FOUND);
  const bytes = Buffer.from(svg, 'utf8');
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'image/svg+xml',
    'Content-Length': String(bytes.length),
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(bytes);
}

function sendUpload(res: ServerResponse, file: StoredUpload | null): void {
  if (file === null) return send(res, 404, NOT_FOUND);
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': file.contentType,
    'Content-Length': String(file.bytes.length),
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(file.bytes);
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port in use is reported through the 'error' event, not by a throw, so this listener turns
    // it into a rejection. It is removed once listening succeeds, as the promise is settled by
    // then.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function urlOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  const encode = options.encode ?? defaultEncode;
  const requests: RecordedRequest[] = [];
  const state = createState();
  const vendor = createVendorDesk();
  let fault: Fault | null = null;
  let faultLeft = 0;

  const setFault = (next: Fault | null): void => {
    // validateFault throws before the assignment, so a rejected fault leaves the earlier one and
    // its count in force.
    fault = validateFault(next);
    // Without times a fault hits one request. For 'always' the count is Infinity, which stays
    // Infinity however often it is lowered.
    faultLeft = fault && fault.times !== 'always' ? (fault.times ?? 1) : Infinity;
  };
  const reset = (): void => {
    // Emptied in place because callers hold this very array as DevBackend.requests.
    requests.length = 0;
    resetState(state);
    vendor.reset();
    setFault(null);
  };
  const takeFault = (path: string): Fault | null => {
    if (!fault) return null;
    // A request for another path uses up none of the count. The path compared is the full one, so
    // on the main port it includes the service prefix and on a legacy port it does not.
    if (fault.path !== undefined && fault.path !== path) return null;
    const current = fault;
    // With times 2, the first match leaves 1 and the second leaves 0 and clears the fault, so the
    // third request is answered normally.
    faultLeft -= 1;
    if (faultLeft <= 0) fault = null;
    return current;
  };

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    body: string,
  ): Promise<void> {
    if (req.method === 'GET' && path === '__dev/requests') {
      return send(res, 200, JSON.stringify(requests));
    }
    if (req.method === 'POST' && path === '__dev/reset') {
      reset();
      return send(res, 200, '{"ok":true}');
    }
    if (req.method === 'POST' && path === '__dev/fault') {
      try {
        // An empty body clears the fault, as a JSON null does.
        setFault(body.trim() === '' ? null : (JSON.parse(body) as Fault | null));
      } catch (e) {
        return send(res, 400, JSON.stringify({ ok: false, error: String(e) }));
      }
      return send(res, 200, JSON.stringify({ ok: true, fault }));
    }
    if (req.method === 'POST' && path === '__dev/pay_result') {
      // {"waits": n}: each payment's result query answers 204 n times, then 200.
      let waits: unknown;
      try {
        waits = (JSON.parse(body.trim() === '' ? '{}' : body) as { waits?: unknown }).waits;
      } catch {
        waits = undefined;
      }
      // Unreadable JSON has left waits undefined, so it is refused here together with negative and
      // fractional counts.
      if (typeof waits !== 'number' || !Number.isInteger(waits) || waits < 0) {
        return send(res, 400, JSON.stringify({ ok: false, error: 'waits must be a count >= 0' }));
      }
      state.payResultWaits = waits;
      return send(res, 200, JSON.stringify({ ok: true, waits }));
    }
    if (req.method === 'GET' && path === '__dev/vendor') {
      return send(res, 200, JSON.stringify(vendor.calls));
    }
    if (req.method === 'POST' && (path === '__dev/vendor' || path === '__dev/vendor/script')) {
      try {
        const parsed = body.trim() === '' ? {} : (JSON.parse(body) as unknown);
        if (path === '__dev/vendor') {
          return send(res, 200, JSON.stringify(vendor.take(parseVendorCall(parsed))));
        }
        vendor.script(parseVendorScript(parsed));
        return send(res, 200, '{"ok":true}');
      } catch (e) {
        return send(res, 400, JSON.stringify({ ok: false, error: String(e) }));
      }
    }
    return send(res, 404, NOT_FOUND);
  }

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    fixedService: Service | null,
    port: number,
  ): Promise<void> {
    // The request line carries just a path, so a base is needed to parse it; that host is never
    // contacted.
    const url = new URL(req.url ?? '/', 'http://dev-backend');
    const method = (req.method ?? 'GET').toUpperCase();
    let path: string;
    try {
      // decodeURIComponent throws on a malformed escape such as '%zz'; the path is then used
      // undecoded instead of failing the request.
      path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    } catch {
      path = url.pathname.replace(/^\/+/, '');
    }
    const rawBody = await readBody(req);
    const body = rawBody.toString('utf8');

    if (method === 'OPTIONS' && path.startsWith('__dev/')) {
      res.writeHead(204, CORS_HEADERS);
      return void res.end();
    }
    // Control calls branch off before recording and faults, so a test can inspect or reset the
    // backend without adding to the list or using up a fault.
    if (path.startsWith('__dev/')) return handleControl(req, res, path, body);
    // Placeholder pictures of the generated catalogue: not recorded and never faulted.
    if (method === 'GET' && path.startsWith('__img/')) return sendPicture(res, path.slice(6));
    // Uploaded files, served back at the address the upload answered; likewise unrecorded.
    if (method === 'GET' && path.startsWith(`${UPLOADS_PATH}/`)) {
      return sendUpload(res, uploadedFile(state, path.slice(UPLOADS_PATH.length + 1)));
    }

    const query = Object.fromEntries(url.searchParams.entries());
    // A legacy port fixes the service and its paths have no prefix. On the main port the prefix
    // picks it: 'usg/user/my/info' goes to the users service as 'user/my/info'. With no match the
    // service is null and the request ends as a 404, yet is still recorded.
    const service = fixedService ?? services.find((s) => path.startsWith(s.prefix)) ?? null;
    const servicePath = fixedService ? path : service ? path.slice(service.prefix.length) : path;
    // Recorded before the fault and the handler run, so requests that are delayed or fail appear
    // too.
    requests.push({
      method,
      path,
      query,
      headers: req.headers,
      body,
      service: service?.name ?? null,
      port,
    });
    if (options.log) console.log(`${method} :${port}/${url.pathname.slice(1)}${url.search}`);

    // Preflights are answered before takeFault, so a browser's OPTIONS does not use up a fault
    // meant for the real request.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return void res.end();
    }

    const applied = takeFault(path);
    // A slow server: the route runs late, maybe after the client has given up waiting.
    if (applied?.delayMs) await new Promise((r) => setTimeout(r, applied.delayMs));

    let status = 404;
    let text = NOT_FOUND;
    let contentType = JSON_TYPE;
    const match = service ? matchRoute(service.routes, method, servicePath) : null;
    // A scripted answer replaces the handler, so the state stays untouched, and it works even for
    // a path that has no route. Status and body faults act further down, after the handler has
    // run, so a faulted POST may still have changed the state.
    if (applied?.answer !== undefined) {
      status = 200;
      text = encode(applied.answer);
    } else if (service && match) {
      const devReq: DevRequest = {
        method,
        path: servicePath,
        query,
        headers: req.headers,
        body,
        rawBody,
        params: match.params,
        service: service.name,
      };
      const result = await match.route.handler(devReq, state);
      status = result.status ?? 200;
      if ('raw' in result) {
        text = result.raw;
        contentType = result.contentType ?? JSON_TYPE;
      } else {
        text = encode(result.body);
      }
      // Applies to raw replies as well when they keep the default JSON type; other content types
      // go out as the handler wrote them.
      if (contentType === JSON_TYPE) text = servedPictures(text, req.headers.host);
    }

    if (applied?.status !== undefined) status = applied.status;
    if (applied?.body === 'non-json') {
      text = NON_JSON_PAGE;
      contentType = 'text/html; charset=utf-8';
    } else if (applied?.body === 'truncated') {
      // Half of '{"ok":true}' is its first 5 characters, '{"ok"'. Content-Length is computed from
      // the cut text, so the client gets a complete response holding broken JSON.
      text = text.slice(0, Math.floor(text.length / 2));
    }
    send(res, status, text, contentType);
  }

  const servers: Server[] = [];
  const makeServer = (fixedService: Service | null): Server => {
    const server = createServer((req, res) => {
      // Read on each request because the port is not known until the server listens, above all
      // when 0 was asked for.
      const port = (server.address() as AddressInfo | null)?.port ?? 0;
      handle(req, res, fixedService, port).catch((e: unknown) => {
        console.error('dev-backend: handler failed', e);
        // Once headers are out the status cannot change, so the response is just ended; otherwise
        // the client gets a 500 in the usual JSON shape.
        if (!res.headersSent)
          send(res, 500, JSON.stringify({ code: 500, msg: String(e), data: null }));
        else res.end();
      });
    });
    servers.push(server);
    return server;
  };

  const close = async (): Promise<void> => {
    await Promise.all(
      servers.map(
        (s) =>
          new Promise<void>((resolve) => {
            // A server that failed to start is in the list too, since it is added before
            // listening.
            if (!s.listening) return resolve();
            s.close(() => resolve());
            // close waits for open connections to finish, so idle keep-alive ones are cut here to
            // stop them holding up the promise.
            s.closeAllConnections();
          }),
      ),
    );
  };

  try {
    const port = await listen(makeServer(null), options.port ?? DEFAULT_PORT, host);
    const legacyUrls: Partial<Record<ServiceName, string>> = {};
    if (options.legacyPorts) {
      // An object chooses ports, not services: { users: 0 } still starts the other two on their
      // own legacy ports.
      const chosen = options.legacyPorts === true ? {} : options.legacyPorts;
      for (const service of services) {
        const legacyPort = await listen(
          makeServer(service),
          chosen[service.name] ?? service.legacyPort,
          host,
        );
        legacyUrls[service.name] = urlOf(host, legacyPort);
      }
    }
    return {
      url: urlOf(host, port),
      port,
      host,
      legacyUrls,
      requests,
      state,
      vendor,
      setFault,
      reset,
      close,
    };
  } catch (e) {
    // If a later port is taken, the listeners already started are closed before the error goes on,
    // so a failed start holds no ports.
    await close();
    throw e;
  }
}
