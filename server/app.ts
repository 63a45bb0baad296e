/** Builds the reference backend (not listening): settings, database, clock and mailer are injectable. */
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { hashPassword } from './auth/passwords';
import { createTokenStore } from './auth/tokens';
import { createCatalogue } from './catalogue';
import type { AppContext } from './context';
import { type Db, type DbKind, isReachable, openDatabase } from './db';
import { HttpError, installErrorHandling } from './errors';
import { consoleMailer, type Mailer, Outbox, smtpMailer, unavailableMailer } from './mail';
import { createSlidingWindow } from './rate-limit';
import { authRoutes } from './routes/auth';
import { chatRoutes } from './routes/chat';
import { courseRoutes } from './routes/courses';
import { devRoutes } from './routes/dev';
import { leadRoutes } from './routes/leads';
import { meRoutes } from './routes/me';
import { seed } from './seed';
import { defaultSettings, type Settings } from './settings';

export interface BuildOptions {
  settings?: Partial<Settings>;
  /** Overrides `settings.databasePath`; ":memory:" for tests. */
  databasePath?: string;
  /** Overrides `settings.databaseUrl` and `settings.databaseSchema`. */
  databaseUrl?: string;
  databaseSchema?: string;
  now?: () => number;
  mailer?: Mailer;
  /** Log output; defaults to the process's standard output. */
  logStream?: NodeJS.WritableStream;
}

const MINUTE = 60 * 1000;

export type BuiltServer = FastifyInstance & { db: Db; dbKind: DbKind };

function chooseMailer(settings: Settings, injected?: Mailer): Mailer {
  if (injected) return injected;
  if (settings.smtpUrl) return smtpMailer(settings.smtpUrl, settings.mailFrom);
  return settings.production ? unavailableMailer : consoleMailer();
}

/** TRUST_PROXY as Fastify takes it: a hop count, an address list, or none. */
const proxies = (setting: string): FastifyServerOptions['trustProxy'] => {
  if (!/^\d+$/.test(setting)) return setting || false;
  const hops = Number(setting);
  return (_address, hop) => hop < hops;
};

export async function buildServer(options: BuildOptions = {}): Promise<BuiltServer> {
  const settings: Settings = { ...defaultSettings, ...options.settings };
  if (options.databasePath) settings.databasePath = options.databasePath;
  if (options.databaseUrl !== undefined) settings.databaseUrl = options.databaseUrl;
  if (options.databaseSchema !== undefined) settings.databaseSchema = options.databaseSchema;
  if (settings.devOutbox && settings.production) {
    throw new Error('The development outbox cannot be turned on in production.');
  }
  const now = options.now ?? Date.now;
  const { db, kind } = await openDatabase({
    url: settings.databaseUrl,
    schema: settings.databaseSchema,
    path: settings.databasePath,
    poolSize: settings.databasePoolSize,
  });
  try {
    await seed(db, settings.seedPassword, settings.scryptLogN, new Date(now()).toISOString());
  } catch (error) {
    await db.destroy();
    throw error;
  }

  const window = (name: string, limit: number, ms: number) => createSlidingWindow(db, name, limit, ms, now);
  const ctx: AppContext = {
    db,
    dbKind: kind,
    settings,
    now,
    tokens: createTokenStore(db, now, {
      access: settings.accessTokenTtlSeconds,
      refresh: settings.refreshTokenTtlSeconds,
    }),
    catalogue: createCatalogue(db, now),
    mailer: chooseMailer(settings, options.mailer),
    outbox: settings.devOutbox ? new Outbox() : undefined,
    limits: {
      loginFailures: window('login', 5, 15 * MINUTE),
      codeRequests: window('code', 3, 10 * MINUTE),
      chat: window('chat', settings.chatRateLimitPerMinute, MINUTE),
      leads: window('leads', settings.leadRateLimitPer10Minutes, 10 * MINUTE),
    },
    dummyPasswordHash: await hashPassword('not-a-real-password', settings.scryptLogN),
  };

  const app: FastifyInstance = Fastify({
    // Fastify's request lines carry method, path and address only: never headers or bodies.
    logger: { level: settings.logLevel, stream: options.logStream },
    bodyLimit: settings.bodyLimitBytes,
    trustProxy: proxies(settings.trustProxy),
    routerOptions: { ignoreTrailingSlash: true },
    ajv: { customOptions: { allErrors: true, coerceTypes: false, removeAdditional: false } },
  });

  installErrorHandling(app);
  // JSON only: a text body is refused with 415 rather than read as a string.
  app.removeContentTypeParser('text/plain');
  await app.register(cors, {
    origin: settings.corsOrigins.includes('*') ? true : settings.corsOrigins,
    methods: ['GET', 'POST', 'PATCH', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });

  // nosniff, frame, referrer and transport rules. The headers that only mean something for HTML
  // pages are left out (each costs time on every answer); resources stay readable cross-origin
  // for the web app, where CORS decides.
  await app.register(helmet, {
    contentSecurityPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    originAgentCluster: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xPermittedCrossDomainPolicies: false,
    xXssProtection: false,
  });
  app.addHook('onRequest', async (request, reply) => {
    const { url } = request;
    // A repeated query parameter is refused: no route ever receives a list where it expects a text.
    if (url.includes('?')) {
      for (const [name, value] of Object.entries(request.query as Record<string, unknown>)) {
        if (Array.isArray(value)) throw new HttpError(400, { [name]: ['Give this parameter only once.'] });
      }
    }
    // Tokens and profiles are never kept by a cache.
    if (url.startsWith('/api/auth/') || url.startsWith('/api/me')) reply.header('cache-control', 'no-store');
  });

  // Healthy only while the database answers, so a load balancer takes a cut-off instance out.
  app.get('/healthz', async (_request, reply) => {
    if (await isReachable(db)) return { status: 'ok' };
    reply.code(503);
    return { status: 'unavailable', detail: 'The database does not answer.' };
  });
  authRoutes(app, ctx);
  meRoutes(app, ctx);
  courseRoutes(app, ctx);
  leadRoutes(app, ctx);
  chatRoutes(app, ctx);
  if (ctx.outbox) devRoutes(app, ctx.outbox);

  await ctx.catalogue.current();
  app.addHook('onClose', async () => {
    await db.destroy();
  });
  return Object.assign(app, { db, dbKind: kind });
}
