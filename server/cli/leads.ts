/**
 * Prints the latest leads: `npm run leads [-- --limit 50]`; `npm run leads -- --csv [--out leads.csv | --out -]`
 * writes them all as CSV to a file (default leads.csv) or to standard output. Reads DATABASE_URL
 * (PostgreSQL) or else DATABASE_PATH; a SQLite file is opened read-only, so it can run beside the server.
 */
import { existsSync, writeFileSync } from 'node:fs';

import type { Selectable } from 'kysely';

import { type LeadsTable, openDatabase } from '../db';
import type { Environment } from '../settings';
import { toCsv as toCsvFile } from './csv';

export type Lead = Selectable<LeadsTable>;

const COLUMNS: (keyof Lead)[] = ['id', 'created_at', 'name', 'email', 'phone_number', 'flag', 'remarks'];

export async function readLeads(env: Environment, limit?: number): Promise<Lead[]> {
  const url = env.DATABASE_URL?.trim();
  const { db } = await openDatabase(
    url
      ? { url, schema: env.DATABASE_SCHEMA?.trim() || undefined, path: '', poolSize: 1 }
      : { path: databasePath(env), readonly: true },
    Boolean(url),
  );
  try {
    let query = db.selectFrom('leads').selectAll().orderBy('id', 'desc');
    if (limit) query = query.limit(limit);
    return await query.execute();
  } finally {
    await db.destroy();
  }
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
      return `#${lead.id}  ${lead.created_at}  ${lead.flag}\n    ${lead.name} <${lead.email}>  ${lead.phone_number}\n    ${lead.remarks || '—'}`;
    })
    .join('\n');
}

function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

export async function run(args: string[], env: Environment, print: (text: string) => void): Promise<number> {
  const path = databasePath(env);
  if (!env.DATABASE_URL?.trim() && !existsSync(path)) {
    print(`No database at ${path}: start the server once (npm run server), or set DATABASE_PATH.`);
    return 1;
  }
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
      console.error(`Cannot read the leads: ${error.message}`);
      process.exitCode = 1;
    },
  );
}
