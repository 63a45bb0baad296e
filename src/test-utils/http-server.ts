import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClient } from '@/services/api-client';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
  json: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Sent as is, instead of JSON. */
  raw?: string;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delay?: number;
}

export type Route = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  /** Replaces the answer for every following request. */
  reply(route: Route | Reply): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 that records requests and answers as told. */
export async function startTestServer(initial: Route | Reply = { body: {} }): Promise<TestServer> {
  let route: Route = typeof initial === 'function' ? initial : () => initial;
  const requests: RecordedRequest[] = [];
  const pending = new Set<ServerResponse>();
  // A delayed answer still due at close would hold the worker open until it fires.
  const delayed = new Set<ReturnType<typeof setTimeout>>();

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const body = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = body ? JSON.parse(body) : undefined;
      } catch {
        json = undefined;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
        json,
      };
      requests.push(recorded);
      const answer = await route(recorded);
      pending.add(res);
      const send = () => {
        pending.delete(res);
        if (res.writableEnded) return;
        const text = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
        res.writeHead(answer.status ?? 200, {
          'Content-Type': answer.raw !== undefined ? 'text/html' : 'application/json',
          ...answer.headers,
        });
        res.end(text);
      };
      if (answer.delay) {
        const timer = setTimeout(() => {
          delayed.delete(timer);
          send();
        }, answer.delay);
        delayed.add(timer);
      } else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      route = typeof next === 'function' ? next : () => next;
    },
    close() {
      for (const timer of delayed) clearTimeout(timer);
      delayed.clear();
      for (const res of pending) res.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on which nothing listens. */
export async function unusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * A test server for the whole file: started before the first test with `apiClient` pointed
 * at it, its recorded requests cleared before each test, closed after the last.
 */
export function setUpTestServer(initial?: Route | Reply): TestServer {
  let server: TestServer | undefined;
  const started = (): TestServer => {
    if (!server) throw new Error('The test server starts in beforeAll; use it inside a test.');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer(initial);
    apiClient.setBaseUrl(server.url);
  });
  beforeEach(() => {
    started().requests.length = 0;
  });
  afterAll(() => server?.close());
  return {
    get url() {
      return started().url;
    },
    get requests() {
      return started().requests;
    },
    reply: (next) => started().reply(next),
    close: () => started().close(),
  };
}
