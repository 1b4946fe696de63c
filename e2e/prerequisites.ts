// What the browser tests need of the machine: Chromium and a CJK font (the pages are Chinese;
// without one every text lays out as boxes of another width). Found, or installed with apt when
// root on Debian, as CI does; otherwise one line says what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium } from './chromium';

interface Need {
  /** The Debian package that provides it. */
  apt: string;
  present: () => boolean;
}

function hasCjkFont(): boolean {
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim() !== '';
}

const NEEDS: Need[] = [
  { apt: 'chromium', present: () => findChromium() !== null },
  { apt: 'fonts-noto-cjk', present: hasCjkFont },
];

function canApt(): boolean {
  return (
    process.getuid?.() === 0 &&
    existsSync('/etc/debian_version') &&
    spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0
  );
}

/** Throws with what to install when something is missing and cannot be installed here. */
export function ensureBrowserPrerequisites(): void {
  const missing = NEEDS.filter((n) => !n.present());
  if (missing.length === 0) return;
  const packages = missing.map((n) => n.apt);
  if (canApt()) {
    process.stderr.write(`\nbrowser tests: installing ${packages.join(' ')} with apt-get\n`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', ...packages], { stdio: 'inherit', env });
    if (NEEDS.every((n) => n.present())) return;
  }
  throw new Error(
    `browser tests need ${packages.join(' and ')}: install them (Debian: apt-get install ` +
      `${packages.join(' ')}), or point CHROMIUM_PATH at a Chromium`,
  );
}
