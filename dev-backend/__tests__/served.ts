// One dev backend per test file on a free port, reset before each test, and a JSON client for it.
import { DEV_SMS_CODE } from '../routes/accounts';
import { startDevBackend, type DevBackend } from '../server';

export interface Served {
  readonly backend: DevBackend;
  /** GET without a body, POST with one; the reply's JSON. */
  ask<T = { code: number; msg: string; data: unknown }>(
    path: string,
    options?: { body?: unknown; token?: string },
  ): Promise<T>;
  /** Signs a number in by the development code: its token and user record. */
  signIn(phone: string): Promise<{ token: string; user: { [key: string]: unknown } }>;
}

export function servedBackend(): Served {
  let backend: DevBackend | undefined;
  beforeAll(async () => {
    backend = await startDevBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(() => backend?.reset());

  const served: Served = {
    get backend() {
      if (!backend) throw new Error('the backend runs only inside tests');
      return backend;
    },
    async ask(path, { body, token = '' } = {}) {
      const headers: { [key: string]: string } = { 'content-type': 'application/json' };
      if (token !== '') headers.Authorization = token;
      const res = await fetch(`${served.backend.url}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await res.json()) as never;
    },
    async signIn(phone) {
      const reply = await served.ask<{ data: { Authorization: string; userinfo: never } }>(
        'usg/user/auth/login',
        { body: { phone, code: DEV_SMS_CODE, uuid: 'u' } },
      );
      return { token: reply.data.Authorization, user: reply.data.userinfo };
    },
  };
  return served;
}
