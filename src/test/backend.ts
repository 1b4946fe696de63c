// Shared set-up of the client tests: the dev backend on a free port, the environment pointed at
// it, recording hooks, and a tiny server for replies the dev backend never gives.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevBackend, type DevBackend, type RecordedRequest } from '../../dev-backend';
import { UserStore } from '../classes/userstore';
import { Environment } from '../environment';
import { Global } from '../global';
import { ImgUrlsModel, ToPublishPostModel } from '../models';
import { ApiSettings, DEFAULT_TIMEOUT_MS, resetApiHooks, setApiHooks } from '../common/api';
import { mockConfig } from './api_config';

export { mockConfig };

export const TOKEN = 'tok-SECRET-7f3a9c';

export interface Effects {
  toasts: string[];
  clipboard: string[];
  dismissed: number;
}

export interface Kit {
  backend: DevBackend;
  effects: Effects;
  /** The last request the backend saw. */
  last(): RecordedRequest;
}

/** Runs the backend while the file's tests run, with the config pointed at it; sets `holder.backend`. */
export function runDevBackend(holder: { backend: DevBackend }): void {
  beforeAll(async () => {
    holder.backend = await startDevBackend({ port: 0 });
    mockConfig.developmentHost = holder.backend.url;
  });
  afterAll(async () => {
    await holder.backend.close();
  });
}

/** Starts the backend for a test file; call at the top level of the file. */
export function setupDevBackend(): Kit {
  const effects: Effects = { toasts: [], clipboard: [], dismissed: 0 };
  const kit = {
    effects,
    last(): RecordedRequest {
      const all = kit.backend.requests;
      const r = all[all.length - 1];
      if (!r) throw new Error('no request recorded');
      return r;
    },
  } as Kit;

  runDevBackend(kit);
  beforeEach(() => {
    kit.backend.reset();
    Global.environment = Environment.development;
    const store = UserStore.getInstance();
    store.token = TOKEN;
    store.isDebugging = false;
    ApiSettings.timeoutMs = DEFAULT_TIMEOUT_MS;
    effects.toasts.length = 0;
    effects.clipboard.length = 0;
    effects.dismissed = 0;
    setApiHooks({
      showToast: (t) => void effects.toasts.push(t),
      copyToClipboard: (t) => void effects.clipboard.push(t),
      dismissLoading: () => void (effects.dismissed += 1),
    });
  });
  afterEach(() => resetApiHooks());
  return kit;
}

/** The recorded body as parsed JSON (numbers as JS numbers; use the raw text for kinds). */
export function jsonBody(r: RecordedRequest): unknown {
  return JSON.parse(r.body);
}

/** Request headers the client chose (the platform adds host, length, agent and so on). */
export function sentHeaders(r: RecordedRequest): Record<string, string | undefined> {
  const h = r.headers;
  const pick = (k: string): string | undefined => {
    const v = h[k];
    return Array.isArray(v) ? v.join(', ') : v;
  };
  return {
    authorization: pick('authorization'),
    'content-type': pick('content-type'),
    token: pick('token'),
    enctype: pick('enctype'),
  };
}

/** A server that answers every request with the next queued reply. */
export interface ReplyServer {
  url: string;
  reply(body: string, status?: number, contentType?: string): void;
  /** Runs `fn` against this server with `bodies` queued, then points the client back. */
  answer<T>(fn: () => Promise<T>, ...bodies: string[]): Promise<T>;
  close(): Promise<void>;
}

export function setupReplyServer(): { server: ReplyServer } {
  const holder = {} as { server: ReplyServer };
  let server: Server;
  const queue: { body: string; status: number; type: string }[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        const next = queue.shift() ?? {
          body: '{"code":200}',
          status: 200,
          type: 'application/json',
        };
        res.writeHead(next.status, { 'content-type': next.type });
        res.end(next.body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as AddressInfo).port;
    holder.server = {
      url: `http://127.0.0.1:${port}/`,
      reply: (body, status = 200, type = 'application/json; charset=utf-8') =>
        void queue.push({ body, status, type }),
      answer: async (fn, ...bodies) => {
        for (const b of bodies) holder.server.reply(b);
        const saved = mockConfig.developmentHost;
        mockConfig.developmentHost = holder.server.url;
        try {
          return await fn();
        } finally {
          mockConfig.developmentHost = saved;
        }
      },
      close: () => new Promise<void>((resolve) => server.close(() => resolve())),
    };
  });
  afterAll(async () => {
    server.closeAllConnections();
    await holder.server.close();
  });
  beforeEach(() => {
    queue.length = 0;
  });
  return holder;
}

/** A post ready to publish: one uploaded picture, no goods. */
export function pendingPostStub(): ToPublishPostModel {
  return new ToPublishPostModel(
    '米兰入手的大衣',
    '羊绒手感很好 & 尺码偏大',
    [],
    [],
    [],
    [new ImgUrlsModel('https://img.example.com/ugc/1.jpg')],
  );
}
