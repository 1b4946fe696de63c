/*
 * Closes the servers whose handles global setup left on globalThis, then deletes the run's
 * temporary directory.
 */
import { rmSync } from 'node:fs';

import type { DevBackend } from '../dev-backend/server';
import type { StaticServer } from './static-server';

export interface WebE2eHandles {
  tmp: string;
  /**
   * Setup publishes the handles before starting either server, so both begin unset.
   */
  backend?: DevBackend;
  web?: StaticServer;
}

export default async function globalTeardown(): Promise<void> {
  const handles = (globalThis as { __WEB_E2E__?: WebE2eHandles }).__WEB_E2E__;
  if (!handles) return;
  await handles.web?.close();
  await handles.backend?.close();
  rmSync(handles.tmp, { recursive: true, force: true });
}
