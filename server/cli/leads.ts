/**
 * Prints the latest leads: `npm run leads [-- --limit 50]`; `npm run leads -- --csv [--out leads.csv | --out -]`
 * writes them all as CSV to a file (default leads.csv) or to standard output; `npm run leads -- erase
 * --email ADDRESS | --phone NUMBER` erases every lead sent with that address or number. Reads
 * DATABASE_URL (PostgreSQL) or else DATABASE_PATH; a SQLite file is opened read-only to read, so it
 * can run beside the server.
 */
import { existsSync, writeFileSync } from 'node:fs';

import type { Selectable } from 'kysely';

import { isValidEmail, normalisePhone } from '../../src/contract';
import { type Db, type LeadsTable, openDatabase } from '../db';
import { byEmail, byPhone, eraseLeads } from '../erase-leads';
import type { Environment } from '../settings';
import { toCsv as toCsvFile } from './csv';

export type Lead = Selectable<LeadsTable>;

const COLUMNS: (keyof Lead)[] = [
  'id',
  'created_at',
  'name',
  'email',
  'phone_number',
  'flag',
  'remarks',
  'consent_notice_version',
  'consent_given_at',
  'consent_form',
];

/** Runs `work` on the database; SQLite is opened read-only unless the work writes. */
async function withDatabase<T>(env: Environment, writes: boolean, work: (db: Db) => Promise<T>): Promise<T> {
  const url = env.DATABASE_URL?.trim();
  const { db } = await openDatabase(
    url
      ? { url, schema: env.DATABASE_SCHEMA?.trim() || undefined, path: '', poolSize: 1 }
      : { path: databasePath(env), readonly: !writes },
    Boolean(url),
  );
  try {
    return await work(db);
  } finally {
    await db.destroy();
  }
}

export function readLeads(env: Environment, limit?: number): Promise<Lead[]> {
  return withDatabase(env, false, (db) => {
    let query = db.selectFrom('leads').selectAll().orderBy('id', 'desc');
    if (limit) query = query.limit(limit);
    return query.execute();
  });
}

const databasePath = (env: Environment) => env.DATABASE_PATH?.trim() || 'data/app.db';

const ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/**
 * Control characters, and the marks that reorder text on a terminal, written as escapes, so a stored
 * text can neither move the cursor nor break a line or a cell.
 */
export function escapeControls(text: string): string {
  return text.replace(
    /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/g,
    (char) => ESCAPES[char] ?? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The leads as CSV; control characters are written as escapes so a text cannot break a cell. */
export function toCsv(leads: Lead[]): string {
  return toCsvFile(
    COLUMNS,
    leads.map((lead) =>
      COLUMNS.map((column) => {
        const value = lead[column];
        if (value === null) return '';
        return typeof value === 'string' ? escapeControls(value) : value;
      }),
    ),
  );
}

export function toTable(leads: Lead[]): string {
  if (!leads.length) return 'No leads yet.';
  return leads
    .map((stored) => {
      const lead = Object.fromEntries(
        Object.entries(stored).map(([key, value]) => [
          key,
          typeof value === 'string' ? escapeControls(value) : value,
        ]),
      ) as Lead;
      const consent = lead.consent_notice_version
        ? `consent: notice ${lead.consent_notice_version}, given ${lead.consent_given_at} in ${lead.consent_form}`
        : 'NO CONSENT recorded: sent without the consent box';
      return `#${lead.id}  ${lead.created_at}  ${lead.flag}\n    ${lead.name} <${lead.email}>  ${lead.phone_number}\n    ${lead.remarks || '—'}\n    ${consent}`;
    })
    .join('\n');
}

function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

const ERASE_USAGE = 'Usage: npm run leads -- erase --email ADDRESS | --phone NUMBER';

/** `erase --email ADDRESS` or `erase --phone NUMBER`: deletes every lead sent with it. */
async function erase(args: string[], env: Environment, print: (text: string) => void): Promise<number> {
  const email = option(args, '--email')?.trim();
  const phone = option(args, '--phone')?.trim();
  if ((email === undefined) === (phone === undefined) || email === '' || phone === '') {
    print(ERASE_USAGE);
    return 1;
  }
  if (email !== undefined && !isValidEmail(email)) {
    print(`"${escapeControls(email)}" is not an e-mail address.`);
    return 1;
  }
  const number = phone === undefined ? undefined : normalisePhone(phone);
  if (number !== undefined && !/^\+\d{10,13}$/.test(number)) {
    print(
      `"${escapeControls(phone ?? '')}" is not a phone number: give 10 digits, or + and the country code.`,
    );
    return 1;
  }
  const erased = await withDatabase(env, true, (db) =>
    eraseLeads(db, email !== undefined ? byEmail(email) : byPhone(number ?? '')),
  );
  const what =
    email !== undefined ? `the address ${escapeControls(email.toLowerCase())}` : `the number ${number}`;
  print(`Erased ${erased} lead${erased === 1 ? '' : 's'} sent with ${what}.`);
  return 0;
}

export async function run(args: string[], env: Environment, print: (text: string) => void): Promise<number> {
  const path = databasePath(env);
  if (!env.DATABASE_URL?.trim() && !existsSync(path)) {
    print(`No database at ${path}: start the server once (npm run server), or set DATABASE_PATH.`);
    return 1;
  }
  if (args[0] === 'erase') return erase(args.slice(1), env, print);
  const csv = args.includes('--csv');
  const limitText = option(args, '--limit');
  const limit = limitText === undefined ? (csv ? undefined : 20) : Number(limitText);
  if (limit !== undefined && (!Number.isInteger(limit) || limit <= 0)) {
    print('--limit takes a positive whole number.');
    return 1;
  }
  const leads = await readLeads(env, limit);
  if (!csv) {
    print(toTable(leads));
    return 0;
  }
  const out = option(args, '--out') ?? 'leads.csv';
  if (out === '-') {
    print(toCsv(leads).trimEnd());
    return 0;
  }
  writeFileSync(out, toCsv(leads));
  print(`Wrote ${leads.length} lead${leads.length === 1 ? '' : 's'} to ${out}`);
  return 0;
}

if (require.main === module) {
  run(process.argv.slice(2), process.env, (text) => console.log(text)).then(
    (code) => (process.exitCode = code),
    (error: Error) => {
      console.error(`Cannot reach the leads: ${error.message}`);
      process.exitCode = 1;
    },
  );
}
