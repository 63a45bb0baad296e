/*
 * Runs the import and export commands in process against a new database for each test, while a
 * test backend is open on the same database. Files are written to a temporary directory, given to
 * the command, and the outcome is read back from the exit code, the printed lines, the tables or
 * the HTTP answers. Refusals are checked by their exact messages and by the stored courses staying
 * as they were. Exports are checked by importing them again, since a lossless file must leave the
 * courses unchanged.
 */
import { mkdirSync, mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { databaseEnv, freshDatabase, startBackend, type TestBackend } from '../test-server';
import { run } from './courses';

/**
 * The tests count on twelve courses being stored at the start, with ids 1 to 12, so 13 is the
 * first free id. The record leaves out exams and min_qualification, which lets it stand both for
 * an older file and for the public answer of the API.
 */
const COURSE = {
  id: 13,
  name: 'Agniveer Vayu Sprint',
  description: 'Twelve weeks of physics, maths and English for the Air Force intake.',
  course_category: 'Defence',
  price: '4999.00',
  discounted_price: '3999.00',
  discount_percentage: '20.00',
  start_date: '2027-03-01',
  end_date: '2027-05-24',
  duration_days: 84,
  next_batch_date: '2027-03-01',
  class_timings: '06:00 PM – 08:00 PM',
  language: 'english',
  mode: 'online',
  demo_video_url: 'https://youtu.be/Av9sPr1nT0a',
  features: ['Live Classes by Experts', 'Weekly Mocks'],
};

/** The public fields; a file without the exam columns is still read. */
const HEADER =
  'id,name,description,course_category,price,discounted_price,discount_percentage,start_date,end_date,duration_days,next_batch_date,class_timings,language,mode,demo_video_url,features';
/** A CSV row of COURSE under HEADER. */
const ROW =
  '13,Agniveer Vayu Sprint,"Twelve weeks of physics, maths and English for the Air Force intake.",Defence,4999.00,3999.00,20.00,2027-03-01,2027-05-24,84,2027-03-01,06:00 PM – 08:00 PM,english,online,https://youtu.be/Av9sPr1nT0a,Live Classes by Experts; Weekly Mocks';

let dir: string;
let backend: TestBackend;
let env: Record<string, string | undefined>;
// The directory must exist first because the database path lies in it. The command gets its
// settings from env and the backend gets the database itself, so both work on the same data and an
// import can show up in the running server.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'backend-courses-'));
  const database = freshDatabase(join(dir, 'app.db'));
  env = databaseEnv(database);
  backend = await startBackend(database);
});
// The backend is closed before the directory is removed, because its database path lies in there.
afterEach(async () => {
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Each print call becomes one entry, joined with a line break, so output reads as the terminal
 * would show it but without a final line break. Failures are seen through the exit code, as run
 * returns it instead of ending the process.
 */
async function courses(...args: string[]) {
  const printed: string[] = [];
  const code = await run(args, env, (line) => printed.push(line));
  return { code, output: printed.join('\n') };
}

/**
 * A string is written as UTF-8 and a Buffer byte for byte, which the Latin-1 case needs. The path
 * is returned because refusal messages repeat it.
 */
function file(name: string, content: string | Buffer) {
  const path = join(dir, name);
  writeFileSync(path, content);
  return path;
}

/**
 * Callers wrap the result in Number: the type argument is only a claim, and a PostgreSQL driver
 * may give a count as text.
 */
const courseCount = async () =>
  (
    await backend.app.db
      .selectFrom('courses')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow()
  ).n;

/** What a refusal must leave alone: every stored course and the catalogue version. */
async function catalogueState() {
  // Sorted by id, since a database promises no order without it and two equal catalogues could
  // then compare as different.
  const rows = await backend.app.db.selectFrom('courses').selectAll().orderBy('id').execute();
  const meta = await backend.app.db.selectFrom('catalogue_meta').select('version').executeTakeFirst();
  return { rows, version: meta?.version };
}

describe('npm run courses -- import', () => {
  it('imports a JSON file, and the running server serves it within a second', async () => {
    const second = { ...COURSE, id: 14, name: 'Agniveer Vayu Crash', features: [] };
    expect(await courses('import', file('new.json', JSON.stringify([COURSE, second])))).toEqual({
      code: 0,
      output: 'Imported 2 courses: 2 new, 0 changed, 0 unchanged.',
    });
    expect(Number(await courseCount())).toBe(14);
    // The backend's clock is moved by hand, so the second passes without the test waiting for it.
    backend.clock.advance(1000);
    expect(await backend.request('GET', '/api/courses/13/')).toMatchObject({ status: 200, body: COURSE });
    const list = (await backend.request('GET', '/api/courses/')).body;
    expect(list.map((course: { id: number }) => course.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14,
    ]);
  });

  it('imports CSV with quoted cells and features separated by semicolons', async () => {
    // One row covers doubled quotes, a comma and a line break inside quotes, and empty cells for
    // the two optional fields next_batch_date and demo_video_url.
    const csv = `${HEADER}\r\n13,"Agniveer ""Vayu"" Sprint","Physics, maths\nand English",Defence,4999.00,3999.00,20.00,2027-03-01,2027-05-24,84,,06:00 PM – 08:00 PM,english,online,,"Live Classes by Experts; Weekly Mocks"\r\n`;
    expect((await courses('import', file('new.csv', csv))).code).toBe(0);
    const stored = await backend.app.db
      .selectFrom('courses')
      .selectAll()
      .where('id', '=', 13)
      .executeTakeFirst();
    // Lists are stored as JSON text: the features cell is split at its semicolon and trimmed,
    // giving two entries. A new course whose file has no exam columns gets the empty values "[]"
    // and "".
    expect(stored).toEqual({
      ...COURSE,
      name: 'Agniveer "Vayu" Sprint',
      description: 'Physics, maths\nand English',
      next_batch_date: '',
      demo_video_url: '',
      features: '["Live Classes by Experts","Weekly Mocks"]',
      exams: '[]',
      min_qualification: '',
    });
  });

  // All four files must give the same course. In the mixed one, the row ",,," has 4 cells against
  // 16 in the header, so it would be refused for its length if rows of empty cells were not
  // dropped beforehand.
  it.each([
    ['JSON with a byte order mark', 'bom.json', `\uFEFF${JSON.stringify([COURSE])}`],
    ['CSV with a byte order mark and CRLF', 'bom.csv', `\uFEFF${HEADER}\r\n${ROW}\r\n`],
    ['CSV without a final line break', 'short.csv', `${HEADER}\n${ROW}`],
    ['CSV with mixed line ends and blank lines', 'mixed.csv', `${HEADER}\r\n\r\n${ROW}\n\n,,,\n`],
  ])('reads %s', async (_label, name, content) => {
    expect(await courses('import', file(name, content))).toEqual({
      code: 0,
      output: 'Imported 1 course: 1 new, 0 changed, 0 unchanged.',
    });
    backend.clock.advance(1000);
    // toEqual also fails on additional fields, so exams and min_qualification must stay out of the
    // public answer.
    expect((await backend.request('GET', '/api/courses/13/')).body).toEqual(COURSE);
  });

  it('reads exams and the least qualification, and keeps them when a later file leaves them out', async () => {
    const withExams = { ...COURSE, exams: ['army-agniveer', 'nda'], min_qualification: '12th' };
    expect((await courses('import', file('exams.json', JSON.stringify([withExams])))).code).toBe(0);
    // ROW.slice(2) cuts off "13", so the same row continues after the id 14. The uneven spaces
    // around the exam keys must be trimmed, or the keys would not be recognised.
    const csv = `${HEADER},exams,min_qualification\n14${ROW.slice(2)},ssc-gd;  army-agniveer ,10th\n`;
    expect((await courses('import', file('exams.csv', csv))).code).toBe(0);
    // COURSE has neither exam field, so the reader leaves them out of the record and the stored
    // values must survive while the price changes.
    const changed = file('later.json', JSON.stringify([{ ...COURSE, price: '5999.00' }]));
    expect((await courses('import', changed)).output).toBe(
      'Imported 1 course: 0 new, 1 changed, 0 unchanged.',
    );
    const stored = await backend.app.db
      .selectFrom('courses')
      .select(['id', 'price', 'exams', 'min_qualification'])
      .where('id', '>=', 13)
      .orderBy('id')
      .execute();
    expect(stored).toEqual([
      { id: 13, price: '5999.00', exams: '["army-agniveer","nda"]', min_qualification: '12th' },
      { id: 14, price: '4999.00', exams: '["ssc-gd","army-agniveer"]', min_qualification: '10th' },
    ]);
  });

  it('writes nothing when one row is wrong, and names each row and field', async () => {
    // Row 1 is good and must still not be stored. 2027-02-30 has the right shape but is no real
    // day: Date rolls it over to 2 March, and the text no longer matches. The duration "84" is
    // refused because digits in a text count as a number only in CSV.
    const rows = [
      COURSE,
      { ...COURSE, id: 14, price: '4999', language: 'tamil', start_date: '2027-02-30' },
      { ...COURSE, id: 15, duration_days: '84', colour: 'red', min_qualification: 'phd' },
      { ...COURSE, id: 13 },
      { ...COURSE, id: 16, exams: ['nda', 'nda'] },
      'a course',
    ];
    const { code, output } = await courses('import', file('bad.json', JSON.stringify(rows)));
    expect(code).toBe(1);
    // Row 6 comes first because entries that are not objects are found while the rows are
    // gathered, before any field is checked. Within a row, unknown fields come before the known
    // ones, which follow the order of the field list.
    expect(output.split('\n')).toEqual([
      `Nothing was imported from ${join(dir, 'bad.json')}:`,
      '  row 6: must be an object with the course fields',
      '  row 2, field "price": must be a decimal text with two decimals, like "7999.00"',
      '  row 2, field "start_date": must be a date written YYYY-MM-DD',
      '  row 2, field "language": must be one of "english", "hindi", "bilingual"',
      '  row 3, field "colour": unknown field',
      '  row 3, field "duration_days": must be a whole number',
      '  row 3, field "min_qualification": must be one of "10th", "12th", "graduate", or empty',
      '  row 4, field "id": 13 is already used by row 1',
      '  row 5, field "exams": "nda" is named twice',
    ]);
    expect(Number(await courseCount())).toBe(12);
  });

  it('names the exam keys when a course names an unknown exam', async () => {
    const { output } = await courses(
      'import',
      file('ias.json', JSON.stringify([{ ...COURSE, exams: ['ias'] }])),
    );
    // Only the start of the key list is compared, so keys added at its end do not break the test.
    expect(output).toContain(
      '  row 1, field "exams": "ias" is not one of "rpf-constable", "rpf-si", "rrb-ntpc", "rrb-group-d", "ssc-cgl",',
    );
  });

  const latin1 = Buffer.concat([
    Buffer.from(`${HEADER}\n`),
    Buffer.from(ROW.replace('Vayu', 'Vay\u00fc'), 'latin1'),
  ]);
  it.each([
    [
      'a stray quote that opens a cell',
      'stray.csv',
      `${HEADER}\n${ROW}\n900001,"x,"Part one, part two",Defence,4999.00,3999.00,20.00,2027-03-01,2027-05-24,84,,x,english,online,,\n`,
      [
        'line 3, column 2: a quoted cell must end at its closing quote, followed by a comma or the end of the line',
      ],
    ],
    [
      'a quote inside an unquoted cell, after a quoted line break',
      'inner.csv',
      `${HEADER}\r\n13,"Two\r\nlines",x"y${ROW.slice(ROW.indexOf(',Defence'))}\r\n`,
      [
        'line 3, column 3: a quote inside a cell that does not start with a quote; quote the whole cell and double the quote',
      ],
    ],
    [
      'a quote never closed',
      'open.csv',
      `${HEADER}\n${ROW}\n14,"Agniveer,B\n`,
      ['line 3, column 2: a quoted cell is never closed'],
    ],
    [
      'a column named twice',
      'twice.csv',
      `${HEADER},name\n${ROW},Other name\n`,
      ['line 1, columns 2 and 17: the column "name" is named twice'],
    ],
    [
      'an unknown and a missing column',
      'columns.csv',
      `${HEADER.replace(',mode', ',colour')}\n${ROW}\n`,
      ['line 1, column 14: unknown column "colour"', 'line 1: the column "mode" is missing'],
    ],
    [
      'a short row and a wrong cell',
      'cells.csv',
      `${HEADER}\n13,A\n${ROW.replace('4999.00', '4,999')}\n`,
      ['line 2: has 2 cells, the header 16', 'line 3: has 17 cells, the header 16'],
    ],
    [
      'a wrong cell and a price below its discount',
      'values.csv',
      `${HEADER}\n${ROW.replace('4999.00', '4999')}\n${ROW.replace('13,', '14,').replace('4999.00', '1.00')}\n`,
      [
        'line 2, column 5 (price): must be a decimal text with two decimals, like "7999.00"',
        'line 3, column 6 (discounted_price): must not be above the price',
      ],
    ],
    [
      'text that is not UTF-8',
      'latin1.csv',
      latin1,
      ['line 2: the file is not UTF-8 text; save it as UTF-8 (in a spreadsheet, "CSV UTF-8")'],
    ],
    ['an empty file', 'empty.csv', '\uFEFF\r\n', ['the file is empty']],
    [
      'JSON cut off by a stray brace',
      'broken.json',
      `[\n  {"id": 13,\n   "name": }\n]`,
      ["line 3, column 12: not valid JSON: Unexpected token '}'"],
    ],
    [
      'JSON that ends too early',
      'cut.json',
      `[{"id": 13,\n`,
      ['line 2, column 1: not valid JSON: Expected double-quoted property name'],
    ],
    ['JSON that is not a list', 'one.json', JSON.stringify(COURSE), ['the file must hold a list of courses']],
  ])('refuses %s, naming where, and writes nothing', async (_label, name, content, problems) => {
    const before = await catalogueState();
    const path = file(name, content);
    expect(await courses('import', path)).toEqual({
      code: 1,
      output: [`Nothing was imported from ${path}:`, ...problems.map((problem) => `  ${problem}`)].join('\n'),
    });
    // Comparing the version as well catches a refusal that leaves the rows alone but still marks
    // the catalogue as changed.
    expect(await catalogueState()).toEqual(before);
  });

  it('lists the first 20 problems of 100,000 wrong rows and counts the rest', async () => {
    // The description may be empty, and dropping it keeps the file under the size limit. A row
    // takes about 195 bytes, so 100,000 rows make some 19.5 million, below the 20,971,520 allowed;
    // with the description they would exceed it and be refused for size instead.
    const wrong = ROW.replace('4999.00', '4999').replace(/"Twelve weeks.*?"/, '');
    // Ids run from 13 upwards without repeats, so each row has just one problem, its price.
    const rows = Array.from({ length: 100_000 }, (_, n) => wrong.replace('13,', `${n + 13},`));
    const path = file('many.csv', `${HEADER}\n${rows.join('\n')}\n`);
    const { code, output } = await courses('import', path);
    expect(code).toBe(1);
    const lines = output.split('\n');
    // One heading, 20 problems and the line that counts the rest make 22.
    expect(lines).toHaveLength(22);
    expect(lines[1]).toBe(
      '  line 2, column 5 (price): must be a decimal text with two decimals, like "7999.00"',
    );
    expect(lines[20]).toBe(
      '  line 21, column 5 (price): must be a decimal text with two decimals, like "7999.00"',
    );
    expect(lines[21]).toBe('  … and 99,980 more problems');
  });

  it('refuses a file above 20 MB before reading it, and what is not a file', async () => {
    const big = file('big.csv', '');
    // Extends the empty file to one byte over the limit without writing 20 MB of content; the
    // refusal needs only the size.
    truncateSync(big, 20 * 1024 * 1024 + 1);
    expect(await courses('import', big)).toEqual({
      code: 1,
      output: `Nothing was imported from ${big}:\n  the file is larger than 20.0 MB; split it into smaller files`,
    });
    // The name ends in .csv, so the refusal has to come from what the path is, not from its
    // ending.
    const folder = join(dir, 'folder.csv');
    mkdirSync(folder);
    expect(await courses('import', folder)).toEqual({
      code: 1,
      output: `Nothing was imported from ${folder}:\n  it is not a file`,
    });
    // Opening a missing path fails with a system error rather than a problem in the content, so it
    // has its own message. Only the start is matched, as the rest is the system's wording.
    expect((await courses('import', join(dir, 'none.csv'))).output).toMatch(
      /^Cannot read .*none\.csv: ENOENT/,
    );
  });

  it('changes nothing on a re-import, and only what changed on the next', async () => {
    const path = file('new.json', JSON.stringify([COURSE]));
    await courses('import', path);
    expect((await courses('import', path)).output).toBe('Imported 1 course: 0 new, 0 changed, 1 unchanged.');
    expect(Number(await courseCount())).toBe(13);
    const changed = file('changed.json', JSON.stringify([{ ...COURSE, price: '5999.00' }]));
    expect((await courses('import', changed)).output).toBe(
      'Imported 1 course: 0 new, 1 changed, 0 unchanged.',
    );
    expect(Number(await courseCount())).toBe(13);
  });
});

/**
 * An export also writes the two fields the public record lacks, at the end, in the order of the
 * reader's field list.
 */
const FULL_HEADER = `${HEADER},exams,min_qualification`;

describe('npm run courses -- export', () => {
  it('writes JSON and CSV that import again unchanged', async () => {
    const json = await courses('export');
    expect(JSON.parse(json.output)).toHaveLength(12);
    expect(JSON.parse(json.output)[0]).toMatchObject({
      id: 1,
      name: 'Railway RPF Complete Batch',
      exams: ['rpf-constable', 'rpf-si'],
      min_qualification: '10th',
    });

    const csv = await courses('export', '--csv');
    // Records end with CRLF while a line break inside a cell may be a bare LF, so splitting at
    // CRLF keeps each record whole.
    const lines = csv.output.split('\r\n');
    expect(lines[0]).toBe(FULL_HEADER);
    expect(lines[1]).toBe(
      '1,Railway RPF Complete Batch,"Full preparation for the RPF Constable and SI exams: every subject of the written test, plus physical efficiency guidance.",Railway RPF,9899.00,7999.00,19.19,2027-01-18,2027-11-18,304,2027-01-18,07:00 PM – 09:00 PM,hindi,online,https://www.youtube.com/watch?v=Kp3vR8nTq2M,Live Classes by Experts; Mock Tests & Practice Sets; PET/PST Guidance; Doubt Sessions,rpf-constable; rpf-si,10th',
    );
    // "12 unchanged" proves the round trip: a value altered by writing or reading would count as
    // changed.
    expect((await courses('import', file('again.csv', csv.output))).output).toBe(
      'Imported 12 courses: 0 new, 0 changed, 12 unchanged.',
    );
    expect((await courses('import', file('again.json', json.output))).output).toBe(
      'Imported 12 courses: 0 new, 0 changed, 12 unchanged.',
    );
  });

  it('keeps formula-like cells inert, and gives back the same records through CSV', async () => {
    // Cells starting with =, +, - or @ would be taken for formulas by a spreadsheet, so the CSV
    // export puts an apostrophe before them and the import takes it off. Two values already start
    // with an apostrophe, to show that such text comes back exactly as typed.
    const hostile = [
      {
        ...COURSE,
        name: '=HYPERLINK("http://evil.example","Click")',
        description: '@SUM(1+1)\nसप्ताह में छह दिन, "live" classes',
        class_timings: '+91 7:00 AM',
        features: ["-1+cmd|' /C calc'!A0", 'हिंदी माध्यम, bilingual notes', "'=kept as typed"],
        exams: ['ssc-gd'],
      },
      {
        ...COURSE,
        id: 14,
        name: "'@already guarded",
        course_category: 'बैंकिंग',
        class_timings: '-5 minutes early',
        features: ['+91 98765 43210'],
      },
    ];
    await courses('import', file('hostile.json', JSON.stringify(hostile)));
    const before = JSON.parse((await courses('export')).output);
    const csv = (await courses('export', '--csv')).output;
    const [row13, row14] = csv.split('\r\n').filter((line) => /^1[34],/.test(line));
    // The guard applies to the joined features cell, not to each entry: one apostrophe stands
    // before "-1", and the third entry keeps just its own. The joined text contains a comma, so
    // the whole cell must be quoted, which the replace adds to the expected row.
    expect(row13).toBe(
      `13,"'=HYPERLINK(""http://evil.example"",""Click"")","'@SUM(1+1)\nसप्ताह में छह दिन, ""live"" classes",Defence,4999.00,3999.00,20.00,2027-03-01,2027-05-24,84,2027-03-01,'+91 7:00 AM,english,online,https://youtu.be/Av9sPr1nT0a,'-1+cmd|' /C calc'!A0; हिंदी माध्यम, bilingual notes; '=kept as typed,ssc-gd,`.replace(
        "'-1+cmd|' /C calc'!A0; हिंदी माध्यम, bilingual notes; '=kept as typed",
        `"'-1+cmd|' /C calc'!A0; हिंदी माध्यम, bilingual notes; '=kept as typed"`,
      ),
    );
    // The name gains a second apostrophe, so that taking one off on import gives back the
    // original. The two commas at the end are the empty exams and min_qualification.
    expect(row14).toBe(
      "14,''@already guarded,\"Twelve weeks of physics, maths and English for the Air Force intake.\",बैंकिंग,4999.00,3999.00,20.00,2027-03-01,2027-05-24,84,2027-03-01,'-5 minutes early,english,online,https://youtu.be/Av9sPr1nT0a,'+91 98765 43210,,",
    );

    // Into an empty catalogue elsewhere, and out again.
    const other = freshDatabase(join(dir, 'other.db'));
    // The courses helper is bound to the first database, so run is called directly with these
    // settings.
    const otherEnv = databaseEnv(other);
    const printed: string[] = [];
    const path = file('export.csv', `${csv}\r\n`);
    expect(await run(['import', path], otherEnv, (line) => printed.push(line))).toBe(0);
    await run(['export'], otherEnv, (line) => printed.push(line));
    // Entry 0 is the import's summary and entry 1 the export, which works because the export is
    // printed in a single call.
    const after = JSON.parse(printed[1]);
    // Only the two imported records are compared, whatever else either catalogue holds.
    expect(after.filter((course: { id: number }) => course.id >= 13)).toEqual(
      before.filter((course: { id: number }) => course.id >= 13),
    );
  });

  it('explains its use', async () => {
    // An unknown command gives the usage line and exit code 1 instead of throwing.
    expect(await courses('list')).toEqual({
      code: 1,
      output: 'Use: npm run courses -- import FILE | npm run courses -- export [--csv]',
    });
  });
});
