/** Builds the reference backend (not listening): settings, database, clock and mailer are injectable. */
import Fastify, { type FastifyInstance, type FastifyServerOptions, LogController } from 'fastify';

import { hashPassword } from './auth/passwords';
import { createTokenStore } from './auth/tokens';
import { createCatalogue } from './catalogue';
import type { AppContext } from './context';
import { type Db, type DbKind, isReachable, openDatabase } from './db';
import { startLeadRetention } from './erase-leads';
import { installErrorHandling } from './errors';
import { installRequestHeaders } from './http-headers';
import { consoleMailer, type Mailer, smtpMailer, unavailableMailer } from './mail';
import { databaseOutbox, memoryOutbox } from './outbox';
import { createSlidingWindow } from './rate-limit';
import { authRoutes } from './routes/auth';
import { chatRoutes } from './routes/chat';
import { courseRoutes } from './routes/courses';
import { devRoutes } from './routes/dev';
import { leadRoutes } from './routes/leads';
import { legalRoutes } from './routes/legal';
import { meRoutes } from './routes/me';
import { installRequestLog } from './request-log';
import { seed } from './seed';
import { startSweeps } from './sweep';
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

/**
 * The Fastify instance itself with the database handle and its kind attached. Closing the instance
 * also destroys the handle, so a holder of `db` must be done with it by then.
 */
export type BuiltServer = FastifyInstance & { db: Db; dbKind: DbKind };

/**
 * An injected mailer wins over everything, then a configured SMTP address. With neither,
 * production gets the unavailable mailer and other setups the console one, so codes are not
 * printed to a production console.
 */
function chooseMailer(settings: Settings, injected?: Mailer): Mailer {
  if (injected) return injected;
  if (settings.smtpUrl) return smtpMailer(settings.smtpUrl, settings.mailFrom);
  return settings.production ? unavailableMailer : consoleMailer();
}

/** TRUST_PROXY as Fastify takes it: a hop count, an address list, or none. */
const proxies = (setting: string): FastifyServerOptions['trustProxy'] => {
  // Only an all-digit setting counts as hops; an empty one becomes false, and other text goes to
  // Fastify unchanged as addresses.
  if (!/^\d+$/.test(setting)) return setting || false;
  const hops = Number(setting);
  // Hops are numbered from 0, the directly connected peer. With "2", hops 0 and 1 are trusted and
  // hop 2 is not; "0" trusts nobody.
  return (_address, hop) => hop < hops;
};

export async function buildServer(options: BuildOptions = {}): Promise<BuiltServer> {
  // A fresh object, so the overrides below change neither the shared defaults nor the caller's
  // settings.
  const settings: Settings = { ...defaultSettings, ...options.settings };
  // An empty path is ignored here, whereas the two checks below test for undefined: an empty
  // `databaseUrl` does replace the configured one.
  if (options.databasePath) settings.databasePath = options.databasePath;
  if (options.databaseUrl !== undefined) settings.databaseUrl = options.databaseUrl;
  if (options.databaseSchema !== undefined) settings.databaseSchema = options.databaseSchema;
  // Checked on the merged settings and before the database is opened, so a refusal leaves no
  // connection to close.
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
  // No server exists yet whose close hook could release the database, so a failed seed destroys it
  // here and then passes the original error on.
  try {
    await seed(db, settings.seedPassword, settings.scryptLogN, new Date(now()).toISOString());
  } catch (error) {
    await db.destroy();
    throw error;
  }

  // Every window shares this database and the injectable clock; the name tells their counts apart.
  // For example, `loginFailures` is given a limit of 5 over 15 minutes, or 900,000 ms.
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
    // In the database on PostgreSQL, where several instances may share the work.
    outbox: settings.devOutbox ? (kind === 'postgres' ? databaseOutbox(db) : memoryOutbox()) : undefined,
    limits: {
      loginFailures: window('login', 5, 15 * MINUTE),
      codeRequests: window('code', 3, 10 * MINUTE),
      chat: window('chat', settings.chatRateLimitPerMinute, MINUTE),
      leads: window('leads', settings.leadRateLimitPer10Minutes, 10 * MINUTE),
    },
    dummyPasswordHash: await hashPassword('not-a-real-password', settings.scryptLogN),
  };

  const app: FastifyInstance = Fastify({
    logger: { level: settings.logLevel, stream: options.logStream },
    // Written by installRequestLog instead: one line per answer, and none for quick successes above debug.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: settings.bodyLimitBytes,
    trustProxy: proxies(settings.trustProxy),
    routerOptions: { ignoreTrailingSlash: true },
    ajv: { customOptions: { allErrors: true, coerceTypes: false, removeAdditional: false } },
  });

  installErrorHandling(app);
  // JSON only: a text body is refused with 415 rather than read as a string.
  app.removeContentTypeParser('text/plain');
  installRequestHeaders(app, settings.corsOrigins);
  installRequestLog(app);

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
  legalRoutes(app, settings);
  // The outbox exists only with `devOutbox` on, a setting refused above in production, so these
  // routes are never registered there.
  if (ctx.outbox) devRoutes(app, ctx.outbox);

  // Loads the first snapshot before the server is handed out: an unreadable catalogue rejects the
  // build instead of failing the first visitor's request.
  await ctx.catalogue.current();
  const stopRetention = await startLeadRetention(ctx, (error) =>
    app.log.error({ reason: (error as Error).message }, 'expired leads could not be erased'),
  );
  const stopSweeps = await startSweeps(db, now, (error) =>
    app.log.error({ reason: (error as Error).message }, 'expired rows could not be deleted'),
  );
  // Both background jobs are stopped before the database is destroyed, so that neither starts work
  // on a closed connection.
  app.addHook('onClose', async () => {
    stopSweeps();
    stopRetention();
    await db.destroy();
  });
  // Adds the two properties to `app` itself, so the routes and hooks above belong to the very
  // object returned.
  return Object.assign(app, { db, dbKind: kind });
}
