import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run, toCsv, toTable } from '../cli/leads';
import { databaseEnv, freshDatabase, startBackend, type TestBackend } from '../test-server';

const LEAD = {
  name: 'Priya Verma',
  email: 'priya.verma@mail.example',
  phone_number: '+919876543210',
  remarks: 'SSC CGL Foundation',
  flag: 'course_purchase_enquiry',
};

let dir: string;
let backend: TestBackend;
let env: Record<string, string | undefined>;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'backend-leads-'));
  const database = freshDatabase(join(dir, 'app.db'));
  env = databaseEnv(database);
  backend = await startBackend(database);
});
const countLeads = async () =>
  (
    await backend.app.db
      .selectFrom('leads')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow()
  ).n;
afterAll(async () => {
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

const submit = (body: unknown) => backend.request('POST', '/api/leads/', body);

describe('POST /api/leads/', () => {
  it('stores a lead and answers 201 with it', async () => {
    const { status, body } = await submit({ ...LEAD, name: '  Priya Verma ' });
    expect(status).toBe(201);
    expect(body).toEqual({ id: expect.any(Number), ...LEAD, created_at: '2027-01-10T09:00:00.000Z' });
    const stored = await backend.app.db
      .selectFrom('leads')
      .selectAll()
      .where('id', '=', body.id)
      .executeTakeFirst();
    expect(stored).toEqual(body);
  });

  it.each([
    ['a blank name', { name: '   ' }, { name: ['Please enter your name.'] }],
    [
      'a long name',
      { name: 'n'.repeat(151) },
      { name: ['Name: Ensure this field has no more than 150 characters.'] },
    ],
    ['an e-mail without a dot', { email: 'priya@mail' }, { email: ['Enter a valid email address.'] }],
    ['an e-mail with a space', { email: 'pri ya@mail.example' }, { email: ['Enter a valid email address.'] }],
    [
      'a phone without +',
      { phone_number: '9876543210' },
      { phone_number: ['Enter a valid phone number: + and 10 to 13 digits.'] },
    ],
    [
      'a phone of 9 digits',
      { phone_number: '+987654321' },
      { phone_number: ['Enter a valid phone number: + and 10 to 13 digits.'] },
    ],
    [
      'a phone of 14 digits',
      { phone_number: '+91987654321012' },
      { phone_number: ['Enter a valid phone number: + and 10 to 13 digits.'] },
    ],
    [
      'long remarks',
      { remarks: 'r'.repeat(301) },
      { remarks: ['Remarks: Ensure this field has no more than 300 characters.'] },
    ],
    [
      'an unknown flag',
      { flag: 'newsletter' },
      { flag: ['Choose "course_purchase_enquiry" or "consultation_required".'] },
    ],
    ['a number as name', { name: 5 }, { name: ['This field must be a text.'] }],
  ])('refuses %s with a field list', async (_label, change, expected) => {
    const answer = await submit({ ...LEAD, ...change });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(expected);
  });

  it('lists every missing field, and stores nothing', async () => {
    const before = await countLeads();
    const answer = await submit({ remarks: 'x' });
    expect(answer.body).toEqual({
      name: ['Please enter your name.'],
      email: ['Enter a valid email address.'],
      phone_number: ['Enter a valid phone number: + and 10 to 13 digits.'],
      flag: ['Choose "course_purchase_enquiry" or "consultation_required".'],
    });
    expect(await countLeads()).toBe(before);
  });

  it.each([
    ['name', 'Priya\nVerma', 'Name'],
    ['email', 'priya@mail.example\u0000', 'Email'],
    ['phone_number', '+919876543210\r', 'Phone number'],
    ['remarks', 'SSC\u001b[2J', 'Remarks'],
    ['remarks', 'line\u2028break', 'Remarks'],
    ['flag', 'consultation_required\t', 'Flag'],
  ])('refuses a control character in %s with a field list', async (field, value, label) => {
    const answer = await submit({ ...LEAD, [field]: value });
    expect(answer).toMatchObject({
      status: 400,
      body: { [field]: [`${label}: This field must not contain control characters such as line breaks.`] },
    });
  });

  it('stores an identical lead sent twice within minutes once, and answers both as success', async () => {
    const lead = { ...LEAD, phone_number: '+919800000001' };
    const first = await submit(lead);
    await new Promise((done) => setTimeout(done, 10));
    const again = await submit({ ...lead, name: 'Priya V.' });
    expect(first.status).toBe(201);
    expect(again).toMatchObject({ status: 200, body: { id: first.body.id, name: 'Priya Verma' } });
    const together = await Promise.all(
      Array.from({ length: 8 }, () => submit({ ...lead, phone_number: '+919800000002' })),
    );
    expect(new Set(together.map((answer) => answer.body.id)).size).toBe(1);
    expect(together.map((answer) => answer.status).sort()).toEqual([200, 200, 200, 200, 200, 200, 200, 201]);

    backend.clock.advance(5 * 60_000 + 1);
    expect((await submit(lead)).status).toBe(201);
    expect((await submit({ ...lead, remarks: 'SSC CHSL' })).status).toBe(201);
  });

  it('allows the set number of leads per client address in 10 minutes', async () => {
    const limited = await startBackend({ settings: { leadRateLimitPer10Minutes: 10 } });
    try {
      const post = (n: number) =>
        limited.request('POST', '/api/leads/', {
          ...LEAD,
          phone_number: `+91980000${String(n).padStart(4, '0')}`,
        });
      for (let n = 0; n < 10; n++) {
        expect((await post(n)).status).toBe(201);
        limited.clock.advance(30_000);
      }
      const refused = await post(10);
      expect(refused.status).toBe(429);
      expect(refused.body).toEqual({
        detail: 'Too many requests. Try again in 5 minutes.',
        retry_after_seconds: 300,
      });
      limited.clock.advance(300_000);
      expect((await post(11)).status).toBe(201);
    } finally {
      await limited.close();
    }
  });

  it('counts the client behind a trusted proxy by its forwarded address', async () => {
    const proxied = await startBackend({ settings: { leadRateLimitPer10Minutes: 1, trustProxy: '1' } });
    try {
      const post = (client: string, phone: string) =>
        proxied.request(
          'POST',
          '/api/leads/',
          { ...LEAD, phone_number: phone },
          { 'x-forwarded-for': client },
        );
      expect((await post('203.0.113.1', '+919811111111')).status).toBe(201);
      expect((await post('203.0.113.1', '+919822222222')).status).toBe(429);
      expect((await post('203.0.113.2', '+919833333333')).status).toBe(201);
    } finally {
      await proxied.close();
    }
  });

  it('accepts a callback request without remarks, and 13 digits', async () => {
    const answer = await submit({
      ...LEAD,
      remarks: undefined,
      phone_number: '+9198765432101',
      flag: 'consultation_required',
    });
    expect(answer).toMatchObject({ status: 201, body: { remarks: '', flag: 'consultation_required' } });
  });
});

describe('npm run leads', () => {
  beforeAll(async () => {
    await backend.app.db.deleteFrom('leads').execute();
    backend.clock.now = Date.parse('2027-01-10T09:00:00.000Z');
    await submit({ ...LEAD, name: 'Rohit "Ronny" Singh', remarks: 'Bank PO, Clerk' });
    backend.clock.advance(60_000);
    await submit({ ...LEAD, name: '=HYPERLINK("http://x")', flag: 'consultation_required', remarks: '' });
  });

  it('prints the latest leads first', async () => {
    const printed: string[] = [];
    expect(await run([], env, (text) => printed.push(text))).toBe(0);
    const [output] = printed;
    expect(output.indexOf('=HYPERLINK')).toBeLessThan(output.indexOf('Rohit'));
    expect(output).toContain('Rohit "Ronny" Singh <priya.verma@mail.example>  +919876543210');
    expect(output).toContain('2027-01-10T09:01:00.000Z  consultation_required');
  });

  it('writes CSV with quoted cells and neutralised formulas', async () => {
    const out = join(dir, 'leads.csv');
    const printed: string[] = [];
    expect(await run(['--csv', '--out', out], env, (text) => printed.push(text))).toBe(0);
    expect(printed).toEqual([`Wrote 2 leads to ${out}`]);
    const lines = readFileSync(out, 'utf8').split('\r\n');
    expect(lines[0]).toBe('id,created_at,name,email,phone_number,flag,remarks');
    expect(lines[1]).toMatch(
      /^\d+,2027-01-10T09:01:00\.000Z,"'=HYPERLINK\(""http:\/\/x""\)",priya\.verma@mail\.example,\+919876543210,consultation_required,$/,
    );
    expect(lines[2]).toMatch(/,"Rohit ""Ronny"" Singh",.*,course_purchase_enquiry,"Bank PO, Clerk"$/);
  });

  it('escapes control characters in the table and in CSV', () => {
    const stored = {
      id: 9,
      created_at: '2027-01-10T09:00:00.000Z',
      name: 'Evil\u001b[2J\nName',
      email: 'e@mail.example',
      phone_number: '+919876543210',
      flag: 'consultation_required',
      remarks: '-1+1\r\u202eabc\u0000',
    };
    expect(toTable([stored])).toBe(
      '#9  2027-01-10T09:00:00.000Z  consultation_required\n' +
        '    Evil\\u001b[2J\\nName <e@mail.example>  +919876543210\n' +
        '    -1+1\\r\\u202eabc\\u0000',
    );
    expect(toCsv([stored]).split('\r\n')[1]).toBe(
      "9,2027-01-10T09:00:00.000Z,Evil\\u001b[2J\\nName,e@mail.example,+919876543210,consultation_required,'-1+1\\r\\u202eabc\\u0000",
    );
  });

  it('says so when there is no database', async () => {
    const printed: string[] = [];
    expect(await run([], { DATABASE_PATH: join(dir, 'missing.db') }, (text) => printed.push(text))).toBe(1);
    expect(printed[0]).toContain('No database at');
  });
});
