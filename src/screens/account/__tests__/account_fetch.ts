// The node:http client of the page tests, also sending React Native's FormData as a real
// multipart body; a file part's bytes come from TEST_FILES by its URI.
import { nodeHttpFetch } from '../../../test/node_http_fetch';

/** Picture files the tests "pick", by URI. */
export const TEST_FILES = new Map<string, Buffer>();

interface RNPart {
  headers: Record<string, string>;
  string?: string;
  uri?: string;
}

function isRNFormData(body: unknown): body is { getParts(): RNPart[] } {
  return typeof (body as { getParts?: unknown } | null)?.getParts === 'function';
}

function multipart(parts: RNPart[], boundary: string): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head = Object.entries(part.headers)
      .map(([k, v]) => `${k}: ${v}`)
      .join('\r\n');
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`));
    chunks.push(
      part.string !== undefined
        ? Buffer.from(part.string)
        : (TEST_FILES.get(part.uri ?? '') ?? Buffer.alloc(0)),
    );
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

type Init = Parameters<typeof nodeHttpFetch>[1] & { body?: unknown };

export function accountFetch(url: string, init: Init = {}): Promise<unknown> {
  if (!isRNFormData(init.body))
    return nodeHttpFetch(url, init as Parameters<typeof nodeHttpFetch>[1]);
  const boundary = `----account${Date.now()}`;
  const headers = { ...init.headers, 'content-type': `multipart/form-data; boundary=${boundary}` };
  const body = multipart(init.body.getParts(), boundary) as unknown as string;
  return nodeHttpFetch(url, { ...init, headers, body });
}

export function installAccountFetch(): void {
  (globalThis as { fetch: unknown }).fetch = accountFetch;
}
