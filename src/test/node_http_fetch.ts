// Under jest-expo the global fetch is the native module's stand-in, which reaches no server.
// Page tests that talk to the dev backend install this plain node:http client instead.
import { request } from 'node:http';
import {
  clearTimeout as realClearTimeout,
  setImmediate as nextTurn,
  setTimeout as realTimeout,
} from 'node:timers';

import { act } from 'react';

// Requests on their way. A test that ends while one is out would have its reply land between
// the test and the unmount, outside act, and its toasts in the next test's records.
const inFlight = new Set<Promise<unknown>>();

interface Init {
  method?: string;
  /** The client hands its headers over as a plain record. */
  headers?: Record<string, string>;
  body?: string | null;
  signal?: AbortSignal;
}

export function nodeHttpFetch(url: string, init: Init = {}): Promise<unknown> {
  const sent = send(url, init);
  const tracked = sent.then(
    () => undefined,
    () => undefined,
  );
  inFlight.add(tracked);
  void tracked.then(() => inFlight.delete(tracked));
  return sent;
}

function send(url: string, init: Init): Promise<unknown> {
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

/**
 * Waits, inside act, until no request is on its way and what their replies started has run
 * (a reply may lead to the next request). Node's own timers: a test may have faked the global ones.
 */
export async function drainRequests(limitMs = 4000): Promise<void> {
  if (inFlight.size === 0) return;
  let timedOut = false;
  let timer: ReturnType<typeof realTimeout> | undefined;
  const limit = new Promise<void>((r) => {
    timer = realTimeout(() => {
      timedOut = true;
      r();
    }, limitMs);
  });
  try {
    await act(async () => {
      while (inFlight.size > 0 && !timedOut) {
        await Promise.race([Promise.allSettled([...inFlight]), limit]);
        // The replies' own continuations run as microtasks before the next turn.
        await new Promise((r) => nextTurn(r));
      }
    });
  } finally {
    realClearTimeout(timer);
  }
}
