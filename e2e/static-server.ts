// A tiny static server for an `expo export --platform web` folder: SPA fallback to index.html,
// content types (application/wasm included) and the COOP/COEP headers the web build needs.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Answers HTTP requests from one folder on disk. Each request path is decoded, joined to the root
 * and resolved to a file, a folder's index.html, the app shell or a 404, and the file is then
 * streamed with a type looked up by extension. The caller gets the address and a close function
 * once the server is listening.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Together these make the page cross-origin isolated, which browsers require for
 * SharedArrayBuffer.
 */
export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * False for a folder as well as a missing path, which sends the caller on to look for index.html.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function serveStatic(
  root: string,
  port = 0,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const base = path.resolve(root);
  const server: Server = createServer((req, res) => {
    void (async () => {
      let pathname: string;
      try {
        // The dummy host only lets a bare path parse; the query is dropped. A malformed escape
        // such as /% throws and is served as /.
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      } catch {
        pathname = '/';
      }
      let file = path.join(base, pathname);
      if (!file.startsWith(base)) file = path.join(base, 'index.html');
      if (!(await isFile(file))) {
        // With no such file on disk, /login gets the shell, while /missing.js yields the empty
        // string and so a 404 instead of HTML posing as a script.
        const index = path.join(file, 'index.html');
        // Unknown paths without an extension are app routes: fall back to the SPA shell.
        file = (await isFile(index))
          ? index
          : path.extname(pathname)
            ? ''
            : path.join(base, 'index.html');
      }
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...ISOLATION_HEADERS });
        return void res.end('not found');
      }
      res.writeHead(200, {
        'Content-Type':
          CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
        ...ISOLATION_HEADERS,
      });
      if (req.method === 'HEAD') return void res.end();
      createReadStream(file).pipe(res);
    })().catch(() => {
      // Once headers are out the status cannot change, so the response is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  // Port 0 lets the system pick a free port, so the real one is read back here.
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}/`,
    port: actual,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections, and a browser's keep-alive ones could hold it up, so
        // they are cut straight after.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
