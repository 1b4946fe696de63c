// `npm start`: the dev backend (DEV_BACKEND_PORT, default 8787) plus `expo start --web` built
// against it. Extra arguments go to expo; `--legacy` also opens the legacy per-service ports.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_PORT, startDevBackend } from '../dev-backend/server';

const ROOT = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const legacy = args.includes('--legacy');
  const expoArgs = args.filter((a) => a !== '--legacy');
  const port = process.env.DEV_BACKEND_PORT ? Number(process.env.DEV_BACKEND_PORT) : DEFAULT_PORT;

  const backend = await startDevBackend({ port, legacyPorts: legacy, log: true });
  console.log(`dev backend listening on ${backend.url}`);

  const appEnv = {
    EXPO_PUBLIC_PRODUCTION_HOST: backend.url,
    EXPO_PUBLIC_DEVELOPMENT_HOST: backend.url,
    EXPO_PUBLIC_LEGACY_ADDRESS: '127.0.0.1',
    EXPO_PUBLIC_DEBUG_TOOLS: '1',
    EXPO_PUBLIC_VENDOR_RELAY: '1',
  };
  // Metro's cache does not key on EXPO_PUBLIC_* values: clear it when they changed since last time.
  const stamp = path.join(ROOT, '.expo', 'start-env.json');
  let previous = '';
  try {
    previous = readFileSync(stamp, 'utf8');
  } catch {
    // first start
  }
  const current = JSON.stringify(appEnv);
  if (previous !== current && !expoArgs.includes('--clear') && !expoArgs.includes('-c')) {
    expoArgs.push('--clear');
  }
  mkdirSync(path.dirname(stamp), { recursive: true });
  writeFileSync(stamp, current);

  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const child = spawn(process.execPath, [cli, 'start', '--web', ...expoArgs], {
    cwd: ROOT,
    env: { ...process.env, ...appEnv },
    stdio: 'inherit',
  });

  const forward = (signal: NodeJS.Signals) => () => {
    if (child.exitCode === null) child.kill(signal);
  };
  process.on('SIGINT', forward('SIGINT'));
  process.on('SIGTERM', forward('SIGTERM'));
  process.on('SIGHUP', forward('SIGHUP'));

  child.on('exit', (code, signal) => {
    void backend.close().then(() => process.exit(code ?? (signal ? 1 : 0)));
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
