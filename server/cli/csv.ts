/**
 * CSV files as spreadsheets write and read them: quotes, doubled quotes, line breaks inside quoted
 * cells, CRLF or LF, a UTF-8 byte order mark and a missing final line break.
 */
import { CsvError as LibraryCsvError, parse } from 'csv-parse/sync';
import { stringify } from 'csv-stringify/sync';

/** A file that is not well-formed CSV; `line` and `column` count from 1. */
export class CsvError extends Error {
  constructor(
    readonly line: number,
    readonly column: number | undefined,
    readonly problem: string,
  ) {
    super(`line ${line}${column ? `, column ${column}` : ''}: ${problem}`);
  }
}

export interface CsvRow {
  /** The line of the file where the row starts (a quoted cell may span lines). */
  line: number;
  cells: string[];
}

export interface CsvTable {
  header: string[];
  rows: CsvRow[];
}

/** Where each line of the file starts, in bytes; CRLF, LF and a lone CR each end a line. */
function lineStarts(bytes: Buffer): number[] {
  const starts = [0];
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] === 0x0d && bytes[i + 1] === 0x0a) i++;
    if (bytes[i] === 0x0a || bytes[i] === 0x0d) starts.push(i + 1);
  }
  return starts;
}

function lineAt(starts: number[], offset: number): number {
  // The number of lines that start at or before the offset.
  let low = 0;
  let high = starts.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (starts[middle] <= offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The first line at or after `offset` that holds something (blank lines are skipped). */
function firstLineFrom(bytes: Buffer, starts: number[], offset: number): number {
  let at = offset;
  while (at < bytes.length && (bytes[at] === 0x0a || bytes[at] === 0x0d)) at++;
  return lineAt(starts, Math.min(at, Math.max(bytes.length - 1, 0)));
}

const PROBLEMS: Record<string, string> = {
  CSV_INVALID_CLOSING_QUOTE:
    'a quoted cell must end at its closing quote, followed by a comma or the end of the line',
  INVALID_OPENING_QUOTE:
    'a quote inside a cell that does not start with a quote; quote the whole cell and double the quote',
  CSV_QUOTE_NOT_CLOSED: 'a quoted cell is never closed',
  CSV_NON_TRIMABLE_CHAR_AFTER_CLOSING_QUOTE:
    'a quoted cell must end at its closing quote, followed by a comma or the end of the line',
};

/**
 * Reads a whole CSV file: the first row that holds something is the header; rows whose cells are
 * all empty are skipped. Throws a CsvError naming the line and column of the first malformed cell.
 */
export function parseCsv(input: string | Buffer): CsvTable {
  const bytes = typeof input === 'string' ? Buffer.from(input, 'utf8') : input;
  const starts = lineStarts(bytes);
  const records: CsvRow[] = [];
  let end = 0;
  try {
    parse(bytes, {
      bom: true,
      // Every kind of line end, even mixed in one file, as an edited file may hold them.
      record_delimiter: ['\r\n', '\n', '\r'],
      relax_column_count: true,
      skip_empty_lines: true,
      on_record: (record: string[], context) => {
        records.push({ line: firstLineFrom(bytes, starts, end), cells: record });
        end = context.bytes;
        return record;
      },
    });
  } catch (error) {
    if (!(error instanceof LibraryCsvError)) throw error;
    const details = error as LibraryCsvError & { bytes?: number; index?: number };
    const unclosed = error.code === 'CSV_QUOTE_NOT_CLOSED';
    // An unclosed quote is found at the end of the file: name the row where it was opened.
    const line = unclosed
      ? firstLineFrom(bytes, starts, end)
      : lineAt(starts, Math.min(details.bytes ?? end, Math.max(bytes.length - 1, 0)));
    const column = typeof details.index === 'number' ? details.index + 1 : undefined;
    throw new CsvError(line, column, PROBLEMS[error.code] ?? error.message);
  }
  const [first, ...rows] = records.filter((row) => row.cells.some((cell) => cell !== ''));
  return { header: first?.cells ?? [], rows };
}

/** Texts a spreadsheet would run as a formula; a phone number such as +919876543210 is only a number. */
const FORMULA = /^'*[=+\-@\t\r]/;
const PLAIN_NUMBER = /^[+-]\d+$/;

/**
 * A leading apostrophe keeps a formula-like cell a text in a spreadsheet. Texts already starting
 * with apostrophes before such a mark get one more, so `unguardCell` gives back every text exactly.
 */
export function guardCell(text: string): string {
  return FORMULA.test(text) && !PLAIN_NUMBER.test(text) ? `'${text}` : text;
}

/** Undoes `guardCell` on a cell read from a file this system wrote. */
export function unguardCell(text: string): string {
  return /^'+[=+\-@\t\r]/.test(text) ? text.slice(1) : text;
}

export type CsvValue = string | number | null | undefined;

/**
 * RFC 4180 CSV with CRLF line ends and a final line break; texts are guarded, numbers written as
 * they are, a missing value as an empty cell.
 */
export function toCsv(header: readonly string[], rows: readonly (readonly CsvValue[])[]): string {
  return stringify(
    [header, ...rows].map((cells) =>
      cells.map((value) => (typeof value === 'string' ? guardCell(value) : String(value ?? ''))),
    ),
    { record_delimiter: '\r\n', quoted_match: /[\r\n]/ },
  );
}
