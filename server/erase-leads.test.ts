/*
 * Runs the erasing of leads against a real backend with a database of its own in a temporary
 * folder. Leads go in through the HTTP route and are read back straight from the table, so the
 * assertions see rows, not answers. Age is made by moving the backend's clock forward, never by
 * waiting. The first group covers the retention sweep, called directly and at server start; the
 * second runs the command line tool through `env`, which points it at the same database the
 * backend has open.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './cli/leads';
import { eraseExpiredLeads } from './erase-leads';
import { databaseEnv, freshDatabase, startBackend, type TestBackend } from './test-server';

const DAY = 24 * 60 * 60 * 1000;
const lead = (email: string, phone: string) => ({
  name: 'Asha Rao',
  email,
  phone_number: phone,
  // Its own remark, so the same number twice is not taken for one lead sent twice.
  remarks: `Bank PO for ${email}`,
  flag: 'consultation_required',
});

let dir: string;
let backend: TestBackend;
let env: Record<string, string | undefined>;
// A new folder and database for each test, so row counts and sweeps never see another test's
// leads.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'erase-leads-'));
  const database = freshDatabase(join(dir, 'app.db'));
  env = databaseEnv(database);
  backend = await startBackend(database);
});
afterEach(async () => {
  // The backend closes first, so the database file is no longer in use when its folder goes.
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

const post = (email: string, phone: string) => backend.request('POST', '/api/leads/', lead(email, phone));
/**
 * Sorted by id, so whole lists can be compared in a fixed order.
 */
const stored = async () =>
  (await backend.app.db.selectFrom('leads').select(['email', 'phone_number']).orderBy('id').execute()).map(
    (row) => `${row.email} ${row.phone_number}`,
  );

describe('retention', () => {
  it('erases only the leads older than the set number of days', async () => {
    await post('old@mail.example', '+919800000001');
    backend.clock.advance(DAY);
    await post('new@mail.example', '+919800000002');
    // 30 days and one hour after the first lead: it is past a 30-day retention, the second is not.
    backend.clock.advance(29 * DAY + 60 * 60 * 1000);
    // Just the three members the sweep reads. `now` asks the clock on each call, so the same
    // object serves again after the later advance.
    const ctx = { db: backend.app.db, now: () => backend.clock.now, settings: { leadRetentionDays: 30 } };
    expect(await eraseExpiredLeads(ctx as never)).toBe(1);
    expect(await stored()).toEqual(['new@mail.example +919800000002']);
    // The second lead was 29 days and one hour old; one more day takes it past 30.
    backend.clock.advance(DAY);
    expect(await eraseExpiredLeads(ctx as never)).toBe(1);
    expect(await stored()).toEqual([]);
  });

  it('runs when the server starts, with 180 days unless set otherwise', async () => {
    await post('old@mail.example', '+919800000001');
    backend.clock.advance(100 * DAY);
    await post('new@mail.example', '+919800000002');
    // The sweep deletes rows strictly older than the cutoff, so the extra millisecond matters: at
    // exactly 180 days the first lead would stay. The second is 80 days old here.
    backend.clock.advance(80 * DAY + 1);
    await backend.close();
    // Starting again is what triggers the sweep. The old clock is handed over, otherwise the 180
    // days would be lost.
    backend = await startBackend({ ...backend.database, clock: backend.clock });
    expect(await stored()).toEqual(['new@mail.example +919800000002']);
    await backend.close();
    // At 80 days the remaining lead outlived the default, but not a retention of 60.
    backend = await startBackend({
      ...backend.database,
      clock: backend.clock,
      settings: { leadRetentionDays: 60 },
    });
    expect(await stored()).toEqual([]);
  });
});

describe('npm run leads -- erase', () => {
  // Two leads share an address in different letter case and two share a number, so each way of
  // erasing takes two of the four and leaves a different pair.
  beforeEach(async () => {
    await post('asha@mail.example', '+919876543210');
    await post('ASHA@mail.example', '+919800000002');
    await post('ravi@mail.example', '+919876543210');
    await post('mira@mail.example', '+919800000004');
  });

  const erase = async (...args: string[]) => {
    const printed: string[] = [];
    const code = await run(['erase', ...args], env, (text) => printed.push(text));
    return { code, printed };
  };

  it('erases by address in any letter case, and says how many', async () => {
    expect(await erase('--email', 'Asha@Mail.Example')).toEqual({
      code: 0,
      printed: ['Erased 2 leads sent with the address asha@mail.example.'],
    });
    expect(await stored()).toEqual(['ravi@mail.example +919876543210', 'mira@mail.example +919800000004']);
  });

  // `byPhone` compares exactly, so each spelling must first become the stored form, +919876543210.
  it.each([['98765 43210'], ['+91 98765-43210'], ['919876543210']])(
    'erases by the phone number written as %p',
    async (phone) => {
      expect(await erase('--phone', phone)).toEqual({
        code: 0,
        printed: ['Erased 2 leads sent with the number +919876543210.'],
      });
      expect(await stored()).toEqual(['ASHA@mail.example +919800000002', 'mira@mail.example +919800000004']);
    },
  );

  it('says when nothing matched', async () => {
    expect((await erase('--email', 'nobody@mail.example')).printed).toEqual([
      'Erased 0 leads sent with the address nobody@mail.example.',
    ]);
  });

  // No option, an option without its value, or both options give the usage line; a malformed value
  // is named in the message instead.
  it.each([
    [[], 'Usage: npm run leads -- erase --email ADDRESS | --phone NUMBER'],
    [['--email'], 'Usage: npm run leads -- erase --email ADDRESS | --phone NUMBER'],
    [
      ['--email', 'a@mail.example', '--phone', '9876543210'],
      'Usage: npm run leads -- erase --email ADDRESS | --phone NUMBER',
    ],
    [['--email', 'asha'], '"asha" is not an e-mail address.'],
    [['--phone', '12345'], '"12345" is not a phone number: give 10 digits, or + and the country code.'],
  ])('refuses %p and erases nothing', async (args, message) => {
    expect(await erase(...args)).toEqual({ code: 1, printed: [message] });
    expect(await stored()).toHaveLength(4);
  });
});
