/** Server settings, read from the environment with development defaults. */
export type Environment = Record<string, string | undefined>;

export interface Settings {
  port: number;
  host: string;
  databasePath: string;
  /** postgres://… — when set, the backend runs on PostgreSQL instead of the SQLite file. */
  databaseUrl: string;
  /** PostgreSQL schema to keep the tables in; empty: the user's default (usually public). */
  databaseSchema: string;
  /** Connections each instance keeps to PostgreSQL at most. */
  databasePoolSize: number;
  /** Allowed web origins; ['*'] allows any origin. */
  corsOrigins: string[];
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  smtpUrl: string;
  mailFrom: string;
  seedPassword: string;
  devOutbox: boolean;
  logLevel: string;
  /** POST /api/chat/ requests allowed per client and minute. */
  chatRateLimitPerMinute: number;
  /** POST /api/leads/ requests allowed per client address and 10 minutes. */
  leadRateLimitPer10Minutes: number;
  /**
   * Proxies whose X-Forwarded-For is believed, so limits count the client and not the load balancer:
   * a number of hops, or addresses/subnets separated by commas; empty believes none.
   */
  trustProxy: string;
  /** Largest request body in bytes. */
  bodyLimitBytes: number;
  /** Leads older than this many days are erased, on start and once a day. */
  leadRetentionDays: number;
  /** The institute as its legal pages name it: the same settings as the app's. */
  appName: string;
  supportEmail: string;
  instituteAddress: string;
  /** scrypt cost as a power of two; production keeps 17 (N = 131072). */
  scryptLogN: number;
  production: boolean;
}

export const defaultSettings: Settings = {
  port: 8000,
  host: '0.0.0.0',
  databasePath: 'data/app.db',
  databaseUrl: '',
  databaseSchema: '',
  databasePoolSize: 10,
  corsOrigins: [
    'http://localhost:8081',
    'http://127.0.0.1:8081',
    'http://localhost:19006',
    'http://localhost:8080',
    'http://127.0.0.1:8080',
  ],
  accessTokenTtlSeconds: 900,
  refreshTokenTtlSeconds: 2592000,
  smtpUrl: '',
  mailFrom: 'Palvoren Classes <no-reply@palvoren.example>',
  seedPassword: 'Student@123',
  devOutbox: false,
  logLevel: 'info',
  chatRateLimitPerMinute: 30,
  leadRateLimitPer10Minutes: 10,
  trustProxy: '',
  bodyLimitBytes: 64 * 1024,
  leadRetentionDays: 180,
  appName: 'Palvoren Classes',
  supportEmail: 'support@palvoren.example',
  instituteAddress: 'Civil Lines, Prayagraj, Uttar Pradesh 211001',
  scryptLogN: 17,
  production: false,
};

export class SettingsError extends Error {}

function positiveInt(env: Environment, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) <= 0) {
    throw new SettingsError(`${name} must be a positive whole number, got "${raw}"`);
  }
  return Number(raw);
}

function text(env: Environment, name: string, fallback: string): string {
  const raw = env[name]?.trim();
  return raw ? raw : fallback;
}

export function loadSettings(env: Environment = process.env): Settings {
  const production = env.NODE_ENV === 'production';
  const devOutbox = env.DEV_OUTBOX?.trim() === '1';
  if (devOutbox && production) {
    throw new SettingsError('DEV_OUTBOX cannot be turned on when NODE_ENV is "production"');
  }
  const databaseUrl = text(env, 'DATABASE_URL', '');
  if (databaseUrl && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new SettingsError('DATABASE_URL must start with postgres:// or postgresql://');
  }
  const origins = text(env, 'CORS_ORIGINS', defaultSettings.corsOrigins.join(','))
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return {
    port: positiveInt(env, 'PORT', defaultSettings.port),
    host: text(env, 'HOST', defaultSettings.host),
    databasePath: text(env, 'DATABASE_PATH', defaultSettings.databasePath),
    databaseUrl,
    databaseSchema: text(env, 'DATABASE_SCHEMA', ''),
    databasePoolSize: positiveInt(env, 'DATABASE_POOL_SIZE', defaultSettings.databasePoolSize),
    corsOrigins: origins,
    accessTokenTtlSeconds: positiveInt(
      env,
      'ACCESS_TOKEN_TTL_SECONDS',
      defaultSettings.accessTokenTtlSeconds,
    ),
    refreshTokenTtlSeconds: positiveInt(
      env,
      'REFRESH_TOKEN_TTL_SECONDS',
      defaultSettings.refreshTokenTtlSeconds,
    ),
    smtpUrl: text(env, 'SMTP_URL', ''),
    mailFrom: text(env, 'MAIL_FROM', defaultSettings.mailFrom),
    seedPassword: text(env, 'SEED_PASSWORD', defaultSettings.seedPassword),
    devOutbox,
    logLevel: text(env, 'LOG_LEVEL', defaultSettings.logLevel),
    chatRateLimitPerMinute: positiveInt(
      env,
      'CHAT_RATE_LIMIT_PER_MINUTE',
      defaultSettings.chatRateLimitPerMinute,
    ),
    leadRateLimitPer10Minutes: positiveInt(
      env,
      'LEAD_RATE_LIMIT_PER_10_MINUTES',
      defaultSettings.leadRateLimitPer10Minutes,
    ),
    trustProxy: text(env, 'TRUST_PROXY', ''),
    bodyLimitBytes: defaultSettings.bodyLimitBytes,
    leadRetentionDays: positiveInt(env, 'LEAD_RETENTION_DAYS', defaultSettings.leadRetentionDays),
    appName: text(env, 'APP_NAME', defaultSettings.appName),
    supportEmail: text(env, 'SUPPORT_EMAIL', defaultSettings.supportEmail),
    instituteAddress: text(env, 'INSTITUTE_ADDRESS', defaultSettings.instituteAddress),
    scryptLogN: defaultSettings.scryptLogN,
    production,
  };
}
