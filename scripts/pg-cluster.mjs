// A throwaway PostgreSQL cluster in a temporary folder on a free port, for tests and benchmarks.
// Uses Debian's postgresql binaries (installed with apt-get when missing and running as root).
// PostgreSQL refuses to run as root: then the cluster runs as the "postgres" user.
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';

const POSTGRES_ROOT = '/usr/lib/postgresql';

function findBinaries() {
  // PG_BIN wins only when it holds initdb; a folder without it is passed over silently and the
  // search goes on.
  if (process.env.PG_BIN && existsSync(join(process.env.PG_BIN, 'initdb'))) return process.env.PG_BIN;
  const versions = existsSync(POSTGRES_ROOT)
    ? readdirSync(POSTGRES_ROOT).filter((name) => existsSync(join(POSTGRES_ROOT, name, 'bin', 'initdb')))
    : [];
  // Newest first, compared as numbers: as text, "9" would sort ahead of "16" and be picked.
  versions.sort((a, b) => Number(b) - Number(a));
  return versions.length ? join(POSTGRES_ROOT, versions[0], 'bin') : undefined;
}

function ensureBinaries() {
  let bin = findBinaries();
  if (bin) return bin;
  const root = process.getuid?.() === 0;
  const aptGet = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (root && aptGet) {
    console.log('Installing PostgreSQL (apt-get install postgresql)…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'postgresql'], {
      stdio: 'inherit',
      env,
    });
    // Searched afresh, because the version folder exists only once the install has finished.
    bin = findBinaries();
    if (bin) return bin;
  }
  throw new Error(
    'PostgreSQL is not installed: run "sudo apt-get install postgresql" (or set PG_BIN to its bin folder).',
  );
}

/**
 * Port 0 makes the system pick an unused port. The listener is closed before returning, since
 * PostgreSQL has to bind that port itself.
 */
async function freePort() {
  const server = createServer();
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  await new Promise((done) => server.close(done));
  return port;
}

/** Starts the cluster; `stop()` ends it and removes its folder. */
export async function startCluster() {
  const bin = ensureBinaries();
  const asRoot = process.getuid?.() === 0;
  const dir = mkdtempSync(join(tmpdir(), 'pg-test-'));
  const data = join(dir, 'data');
  // Runs one PostgreSQL tool to its end, as the postgres user when this process is root. A tool
  // that could not be started or was killed has a null status, so it throws too.
  const run = (tool, args) => {
    const command = asRoot ? 'runuser' : join(bin, tool);
    const full = asRoot ? ['-u', 'postgres', '--', join(bin, tool), ...args] : args;
    const result = spawnSync(command, full, { encoding: 'utf8' });
    if (result.status !== 0) {
      throw new Error(`${tool} failed (${result.status}): ${result.stderr || result.stdout}`);
    }
  };
  if (asRoot) {
    // mkdtemp made the folder for root alone, so without the new owner initdb could not create its
    // data folder inside.
    const { uid, gid } = userUid('postgres');
    chownSync(dir, uid, gid);
  }
  chmodSync(dir, 0o700);
  const port = await freePort();
  const user = asRoot ? 'postgres' : userInfo().username;
  run('initdb', ['-D', data, '-A', 'trust', '-U', user, '--no-sync', '-E', 'UTF8', '--locale', 'C']);
  // The durability settings are off for speed: a crash may lose data, which matters little when
  // stop() deletes it all.
  const options = [
    `-p ${port}`,
    "-c listen_addresses='127.0.0.1'",
    `-c unix_socket_directories='${dir}'`,
    '-c fsync=off',
    '-c synchronous_commit=off',
    '-c full_page_writes=off',
    '-c max_connections=400',
  ].join(' ');
  // -w waits until the server is ready, so the returned url can be used at once.
  run('pg_ctl', ['-D', data, '-o', options, '-l', join(dir, 'log'), '-w', 'start']);
  let stopped = false;
  // Fully synchronous, so a caller may exit the process right after it; repeated calls do nothing.
  const stop = () => {
    if (stopped) return;
    stopped = true;
    try {
      // Immediate mode skips the shutdown checkpoint, as the files are deleted next.
      run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
    } catch {
      // already gone
    }
    rmSync(dir, { recursive: true, force: true });
  };
  return { url: `postgres://${user}@127.0.0.1:${port}/postgres`, stop };
}

function userUid(name) {
  const line = execFileSync('getent', ['passwd', name], { encoding: 'utf8' }).trim();
  // A passwd line runs name:password:uid:gid, so "postgres:x:105:110:…" gives uid 105 and gid 110.
  const [, , uid, gid] = line.split(':');
  return { uid: Number(uid), gid: Number(gid) };
}
