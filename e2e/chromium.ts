/*
 * Returns the path of a Chromium binary for the browser tests. A configured path comes first, then
 * Debian's usual location, then the search path. When nothing turns up, root with apt-get installs
 * the package and the search runs once more; otherwise the caller gets an error with instructions.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const INSTALL_HINT = 'sudo apt-get install -y chromium   (or set CHROMIUM_PATH to a Chromium binary)';

function onPath(name: string): string | undefined {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : undefined;
}

function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is final: if nothing exists there, the search ends without trying the other
  // places, and ensureChromium can report the bad setting.
  if (configured) return existsSync(configured) ? configured : undefined;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Finds Chromium; as root with apt-get it installs Debian's package, otherwise it says how. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH)
    throw new Error(`CHROMIUM_PATH points to nothing: ${process.env.CHROMIUM_PATH}`);
  // getuid is absent on Windows, where the optional call yields undefined and the user counts as
  // not root.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Chromium not found: installing Debian’s package…');
    for (const args of [
      ['update', '-q'],
      ['install', '-y', '-q', 'chromium'],
    ]) {
      const run = spawnSync('apt-get', args, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
      if (run.status !== 0)
        throw new Error(`apt-get ${args.join(' ')} failed. Install Chromium with: ${INSTALL_HINT}`);
    }
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(`Chromium is needed for the browser tests. Install it with: ${INSTALL_HINT}`);
}
