/** What the routes share: the database, settings, clock and the services built on them. */
import type { TokenStore } from './auth/tokens';
import type { Catalogue } from './catalogue';
import type { Db, DbKind } from './db';
import type { Mailer } from './mail';
import type { Outbox } from './outbox';
import type { SlidingWindow } from './rate-limit';
import type { Settings } from './settings';

export interface AppContext {
  db: Db;
  dbKind: DbKind;
  settings: Settings;
  now: () => number;
  tokens: TokenStore;
  catalogue: Catalogue;
  mailer: Mailer;
  outbox?: Outbox;
  limits: {
    loginFailures: SlidingWindow;
    codeRequests: SlidingWindow;
    chat: SlidingWindow;
    leads: SlidingWindow;
  };
  /** A hash checked when the account is unknown, so that every login costs the same. */
  dummyPasswordHash: string;
}
