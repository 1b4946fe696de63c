// Under jest-expo the global fetch is the native module's stand-in, which reaches no server.
// Page tests that talk to the dev backend install this plain node:http client instead.
import { request } from 'node:http';

interface Init {
  method?: string;
  /** The client hands its headers over as a plain record. */
  headers?: Record<string, string>;
  body?: string | null;
  signal?: AbortSignal;
}

export function nodeHttpFetch(url: string, init: Init = {}): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: { ...init.headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const headers = res.headers;
          resolve({
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
            headers: {
              get: (name: string) => {
                const v = headers[name.toLowerCase()];
                return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
              },
            },
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          });
        });
      },
    );
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (init.body != null) req.write(init.body);
    req.end();
  });
}

export function installNodeHttpFetch(): void {
  (globalThis as { fetch: unknown }).fetch = nodeHttpFetch;
}
