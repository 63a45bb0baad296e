/** Starts the backend on 127.0.0.1 for a test, with an in-memory database and a clock the test moves. */
import { buildServer, type BuildOptions, type BuiltServer } from './app';
import type { Settings } from './settings';

export interface TestBackend {
  url: string;
  app: BuiltServer;
  clock: { now: number; advance(ms: number): void };
  request(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
  close(): Promise<void>;
}

export interface Answer {
  status: number;
  headers: Headers;
  body: any;
}

export const TEST_PASSWORD = 'Correct-Horse-9';

export async function startBackend(
  options: Omit<BuildOptions, 'settings' | 'now'> & { settings?: Partial<Settings> } = {},
  beforeListen?: (app: BuiltServer) => void,
): Promise<TestBackend> {
  const clock = {
    now: Date.parse('2027-01-10T09:00:00.000Z'),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const app = await buildServer({
    databasePath: ':memory:',
    // Codes are read from the development outbox; nothing is printed.
    mailer: { sendCode: async () => undefined },
    ...options,
    // A cheap scrypt cost keeps the suite fast; production uses 2^17.
    settings: {
      logLevel: 'silent',
      seedPassword: TEST_PASSWORD,
      scryptLogN: 10,
      devOutbox: true,
      // Tests post many leads from one address; the lead limit has its own test.
      leadRateLimitPer10Minutes: 1000,
      ...options.settings,
    },
    now: () => clock.now,
  });
  beforeListen?.(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const url = `http://127.0.0.1:${port}`;

  return {
    url,
    app,
    clock,
    async request(method, path, body, headers = {}) {
      const response = await fetch(url + path, {
        method,
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // left as text
      }
      return { status: response.status, headers: response.headers, body: parsed };
    },
    close: () => app.close(),
  };
}
