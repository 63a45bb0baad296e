// Builds the web export into dist/ and serves it like a static host would: each route's own
// HTML file, the not-found page for other addresses, gzip for text files.
import { spawnSync } from 'node:child_process';

import { serveStatic } from './serve-static.mjs';

const port = Number(process.env.WEB_PORT ?? 8080);
const host = process.env.WEB_HOST ?? '0.0.0.0';

const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

await serveStatic('dist', { port, host });
console.log(`Web export served on http://localhost:${port}`);
