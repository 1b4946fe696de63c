// Browser tests' global setup: dev backend on a free port, `expo export` of the web app built
// against it, and a static server for the export. URLs go to the tests through process.env.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevBackend } from '../dev-backend/server';
import { ensureBrowserPrerequisites } from './prerequisites';
import { serveStatic } from './static-server';
import type { WebE2eHandles } from './global-teardown';

const ROOT = path.resolve(__dirname, '..');

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv, logFile: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn(cmd, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', (code, signal) => {
      log.end(() => {
        if (code === 0) return resolve();
        const output = readFileSync(logFile, 'utf8');
        reject(new Error(`${cmd} ${args.join(' ')} failed (${code ?? signal}):\n${output}`));
      });
    });
  });
}

export default async function globalSetup(): Promise<void> {
  ensureBrowserPrerequisites();
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'haitao-web-e2e-'));
  const handles: WebE2eHandles = { tmp };
  (globalThis as { __WEB_E2E__?: WebE2eHandles }).__WEB_E2E__ = handles;

  handles.backend = await startDevBackend({ port: 0, host: '127.0.0.1' });
  const backendUrl = handles.backend.url;

  const outDir = path.join(tmp, 'web');
  // A private TMPDIR gives Metro a fresh cache: its cache does not key on EXPO_PUBLIC_* values,
  // so a shared one would serve a bundle inlined with an older run's backend port.
  const metroTmp = path.join(tmp, 'tmp');
  mkdirSync(metroTmp);
  const started = Date.now();
  await run(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
    ],
    {
      ...process.env,
      CI: '1',
      TMPDIR: metroTmp,
      EXPO_PUBLIC_PRODUCTION_HOST: backendUrl,
      EXPO_PUBLIC_DEVELOPMENT_HOST: backendUrl,
      EXPO_PUBLIC_LEGACY_ADDRESS: '127.0.0.1',
      // The developer page and the kit showcase exist only with the developer tools on.
      EXPO_PUBLIC_DEBUG_TOOLS: '1',
      // Vendor stand-ins report to the dev backend, where the tests read and script them.
      EXPO_PUBLIC_VENDOR_RELAY: '1',
    },
    path.join(tmp, 'expo-export.log'),
  );

  handles.web = await serveStatic(outDir, 0, '127.0.0.1');
  process.env.WEB_APP_URL = handles.web.url;
  process.env.WEB_EXPORT_DIR = outDir;
  process.env.DEV_BACKEND_URL = backendUrl;
  process.stderr.write(
    `\nweb e2e: exported in ${((Date.now() - started) / 1000).toFixed(1)}s; app ${handles.web.url}, backend ${backendUrl}\n`,
  );
}
