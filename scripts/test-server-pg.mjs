// The backend's test suite again, on a real PostgreSQL: starts a throwaway cluster, runs the server
// tests with TEST_DATABASE_URL, and stops the cluster whatever happens.
import { spawn } from 'node:child_process';

import { startCluster } from './pg-cluster.mjs';

const cluster = await startCluster();
const stopAndExit = (code) => {
  cluster.stop();
  process.exit(code);
};
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stopAndExit(1));

console.log(`Server tests on PostgreSQL (${cluster.url})…`);
const jest = spawn(
  process.execPath,
  ['node_modules/jest/bin/jest.js', '--selectProjects', 'server', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, TEST_DATABASE_URL: cluster.url } },
);
jest.on('exit', (code) => stopAndExit(code ?? 1));
