// A small static file server for the web export, like a static host: each route's own HTML
// file (`/login` → login.html, `/about/` → about/index.html), the not-found page (404) for
// other addresses, and gzip for text files when the browser accepts it.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf']);

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** The file that answers a path inside the export, and the status to answer with. */
export function resolveFile(root, pathname) {
  const file = normalize(join(root, pathname));
  if (file !== root && !file.startsWith(root + sep)) return { status: 403 };
  const candidates =
    file === root
      ? [join(root, 'index.html')]
      : [file, `${file.replace(/[\\/]+$/, '')}.html`, join(file, 'index.html')];
  const found = candidates.find(isFile);
  if (found) return { status: 200, file: found };
  // A static export has a not-found page; a single-page export answers every route with index.html.
  const notFound = join(root, '+not-found.html');
  if (isFile(notFound)) return { status: 404, file: notFound };
  return { status: 200, file: join(root, 'index.html') };
}

export function serveStatic(dir, { port = 8080, host = '127.0.0.1', gzip = true } = {}) {
  const root = resolve(dir);
  // Compressed once per file version: the export does not change while it is served.
  const compressed = new Map();
  const gzipped = (file) => {
    const { mtimeMs, size } = statSync(file);
    const key = `${file}:${mtimeMs}:${size}`;
    let body = compressed.get(key);
    if (!body) {
      body = gzipSync(readFileSync(file), { level: 9 });
      compressed.set(key, body);
    }
    return body;
  };

  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const { status, file } = resolveFile(root, pathname);
    if (!file) {
      res.writeHead(status).end();
      return;
    }
    const ext = extname(file);
    // Hashed file names never change their content; HTML and the rest are checked each time.
    const immutable =
      file.includes(`${sep}_expo${sep}`) ||
      file.includes(`${sep}assets${sep}`) ||
      file.includes(`${sep}fonts${sep}`);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip && COMPRESSIBLE.has(ext)) {
      headers.Vary = 'Accept-Encoding';
      if (accepts) {
        const body = gzipped(file);
        res.writeHead(status, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    res.writeHead(status, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}
