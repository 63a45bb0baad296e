import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { databaseEnv, freshDatabase, startBackend, type TestBackend } from '../test-server';
import { run } from './courses';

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

const HEADER =
  'id,name,description,course_category,price,discounted_price,discount_percentage,start_date,end_date,duration_days,next_batch_date,class_timings,language,mode,demo_video_url,features';

let dir: string;
let backend: TestBackend;
let env: Record<string, string | undefined>;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'backend-courses-'));
  const database = freshDatabase(join(dir, 'app.db'));
  env = databaseEnv(database);
  backend = await startBackend(database);
});
afterEach(async () => {
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

async function courses(...args: string[]) {
  const printed: string[] = [];
  const code = await run(args, env, (line) => printed.push(line));
  return { code, output: printed.join('\n') };
}

function file(name: string, content: string) {
  const path = join(dir, name);
  writeFileSync(path, content);
  return path;
}

const courseCount = async () =>
  (
    await backend.app.db
      .selectFrom('courses')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow()
  ).n;

describe('npm run courses -- import', () => {
  it('imports a JSON file, and the running server serves it within a second', async () => {
    const second = { ...COURSE, id: 14, name: 'Agniveer Vayu Crash', features: [] };
    expect(await courses('import', file('new.json', JSON.stringify([COURSE, second])))).toEqual({
      code: 0,
      output: 'Imported 2 courses: 2 new, 0 changed, 0 unchanged.',
    });
    expect(Number(await courseCount())).toBe(14);
    backend.clock.advance(1000);
    expect(await backend.request('GET', '/api/courses/13/')).toMatchObject({ status: 200, body: COURSE });
    const list = (await backend.request('GET', '/api/courses/')).body;
    expect(list.map((course: { id: number }) => course.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14,
    ]);
  });

  it('imports CSV with quoted cells and features separated by semicolons', async () => {
    const csv = `${HEADER}\r\n13,"Agniveer ""Vayu"" Sprint","Physics, maths\nand English",Defence,4999.00,3999.00,20.00,2027-03-01,2027-05-24,84,,06:00 PM – 08:00 PM,english,online,,"Live Classes by Experts; Weekly Mocks"\r\n`;
    expect((await courses('import', file('new.csv', csv))).code).toBe(0);
    const stored = await backend.app.db
      .selectFrom('courses')
      .selectAll()
      .where('id', '=', 13)
      .executeTakeFirst();
    expect(stored).toEqual({
      ...COURSE,
      name: 'Agniveer "Vayu" Sprint',
      description: 'Physics, maths\nand English',
      next_batch_date: '',
      demo_video_url: '',
      features: '["Live Classes by Experts","Weekly Mocks"]',
    });
  });

  it('writes nothing when one row is wrong, and names each row and field', async () => {
    const rows = [
      COURSE,
      { ...COURSE, id: 14, price: '4999', language: 'tamil', start_date: '2027-02-30' },
      { ...COURSE, id: 15, duration_days: '84', colour: 'red' },
      { ...COURSE, id: 13 },
    ];
    const { code, output } = await courses('import', file('bad.json', JSON.stringify(rows)));
    expect(code).toBe(1);
    expect(output.split('\n')).toEqual([
      `Nothing was imported from ${join(dir, 'bad.json')}:`,
      '  row 2, field "price": must be a decimal text with two decimals, like "7999.00"',
      '  row 2, field "start_date": must be a date written YYYY-MM-DD',
      '  row 2, field "language": must be one of "english", "hindi", "bilingual"',
      '  row 3, field "colour": unknown field',
      '  row 3, field "duration_days": must be a whole number',
      '  row 4, field "id": 13 is already used by row 1',
    ]);
    expect(Number(await courseCount())).toBe(12);
  });

  it.each([
    [
      'a missing field',
      `${HEADER.replace(',mode', '')}\n13,A,B,C,1.00,1.00,0.00,2027-01-01,2027-01-02,1,,x,english,,`,
      'row 1, field "mode": is required',
    ],
    [
      'a price below its discount',
      `${HEADER}\n13,A,B,C,1.00,2.00,0.00,2027-01-01,2027-01-02,1,,x,english,online,,`,
      'row 1, field "discounted_price": must not be above the price',
    ],
    ['a short row', `${HEADER}\n13,A`, 'row 1: has 2 cells, the header 16'],
  ])('refuses CSV with %s', async (_label, csv, problem) => {
    const { code, output } = await courses('import', file('bad.csv', csv));
    expect(code).toBe(1);
    expect(output).toContain(problem);
    expect(Number(await courseCount())).toBe(12);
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

describe('npm run courses -- export', () => {
  it('writes JSON and CSV that import again unchanged', async () => {
    const json = await courses('export');
    expect(JSON.parse(json.output)).toHaveLength(12);
    expect(JSON.parse(json.output)[0]).toMatchObject({ id: 1, name: 'Railway RPF Complete Batch' });

    const csv = await courses('export', '--csv');
    const lines = csv.output.split('\r\n');
    expect(lines[0]).toBe(HEADER);
    expect(lines[1]).toBe(
      '1,Railway RPF Complete Batch,"Full preparation for the RPF Constable and SI exams: every subject of the written test, plus physical efficiency guidance.",Railway RPF,9899.00,7999.00,19.19,2027-01-18,2027-11-18,304,2027-01-18,07:00 PM – 09:00 PM,hindi,online,https://www.youtube.com/watch?v=Kp3vR8nTq2M,Live Classes by Experts; Mock Tests & Practice Sets; PET/PST Guidance; Doubt Sessions',
    );
    expect((await courses('import', file('again.csv', csv.output))).output).toBe(
      'Imported 12 courses: 0 new, 0 changed, 12 unchanged.',
    );
    expect((await courses('import', file('again.json', json.output))).output).toBe(
      'Imported 12 courses: 0 new, 0 changed, 12 unchanged.',
    );
  });

  it('explains its use', async () => {
    expect(await courses('list')).toEqual({
      code: 1,
      output: 'Use: npm run courses -- import FILE | npm run courses -- export [--csv]',
    });
  });
});
