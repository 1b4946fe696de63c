// `npm run bench`: runs every bench/*.bench.ts with tsx, one after another.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const dir = __dirname;
/**
 * Sorted by name, so the order is the same on each run; lanes.ts lacks the suffix and is left out.
 */
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

if (files.length === 0) {
  console.log('bench: no bench/*.bench.ts files yet');
} else {
  const tsxCli = require.resolve('tsx/cli');
  let failed = 0;
  for (const file of files) {
    console.log(`\n== ${file}`);
    const result = spawnSync(process.execPath, [tsxCli, path.join(dir, file)], {
      stdio: 'inherit',
    });
    // The status is null when a signal ended the child, so that counts as failed too; the
    // remaining files still run.
    if (result.status !== 0) failed += 1;
  }
  console.log(`\nbench: ${files.length - failed} of ${files.length} ran`);
  process.exitCode = failed ? 1 : 0;
}
