// Starts the dev backend from the command line:
//   tsx dev-backend/main.ts [--legacy]      (port from DEV_BACKEND_PORT, default 8787)
import { DEFAULT_PORT, startDevBackend } from './server';

async function main(): Promise<void> {
  // An unset or empty variable falls back to DEFAULT_PORT, because an empty string is falsy; other
  // text goes through Number, so "9000" becomes 9000.
  const port = process.env.DEV_BACKEND_PORT ? Number(process.env.DEV_BACKEND_PORT) : DEFAULT_PORT;
  const legacy = process.argv.includes('--legacy');
  const backend = await startDevBackend({ port, legacyPorts: legacy, log: true });
  console.log(`dev backend listening on ${backend.url}`);
  for (const [name, url] of Object.entries(backend.legacyUrls)) {
    console.log(`  legacy ${name}: ${url}`);
  }
  // The exit waits for close() to resolve, so the process does not end while the backend is still
  // closing.
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
