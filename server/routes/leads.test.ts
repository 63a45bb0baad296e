/*
 * Posts leads to a running backend and then reads them back through the command-line listing, with
 * one database shared by both groups of tests. Most bodies start from a valid lead and change only
 * the part under test, after which the status, the answer and sometimes the stored rows are
 * compared. Time comes from the backend's own clock, which tests move by hand and which stays
 * moved for the tests after them. Phone numbers differ between tests because the same phone, flag
 * and remarks within five minutes count as one lead. The second group therefore empties the table
 * and sets the clock again before it starts.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run, toCsv, toTable } from '../cli/leads';
import { databaseEnv, freshDatabase, startBackend, type TestBackend } from '../test-server';

/**
 * Valid as it stands, so a refusal in a test can only come from the field that test changed. Its
 * phone, flag and remarks also form the duplicate key: a test that needs a 201 changes one of them
 * or lets the window pass.
 */
const LEAD = {
  name: 'Priya Verma',
  email: 'priya.verma@mail.example',
  phone_number: '+919876543210',
  remarks: 'SSC CGL Foundation',
  flag: 'course_purchase_enquiry',
};
/**
 * Given two seconds before the 09:00:00 at which the first test expects its lead to be created.
 */
const CONSENT = { notice_version: '2026-12-25', given_at: '2027-01-10T08:59:58.000Z', form: 'demo_interest' };
/**
 * The three columns are null together, never in part, because consentColumns fills them from one
 * consent or from none.
 */
const NO_CONSENT = { consent_notice_version: null, consent_given_at: null, consent_form: null };

let dir: string;
let backend: TestBackend;
/**
 * Handed to run() so that the command opens the same database the backend writes to.
 */
let env: Record<string, string | undefined>;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'backend-leads-'));
  const database = freshDatabase(join(dir, 'app.db'));
  env = databaseEnv(database);
  backend = await startBackend(database);
});
/**
 * Taken before and after a refused request: an unchanged count shows that nothing was stored,
 * whatever earlier tests left in the table.
 */
const countLeads = async () =>
  (
    await backend.app.db
      .selectFrom('leads')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow()
  ).n;
// The backend is closed first, so that nothing still uses the database when its directory is
// deleted.
afterAll(async () => {
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

const submit = (body: unknown) => backend.request('POST', '/api/leads/', body);

describe('POST /api/leads/', () => {
  it('stores a lead with its consent and answers 201 with it', async () => {
    // The spaces around the name must be gone in the answer, since the handler trims before it
    // checks and stores.
    const { status, body } = await submit({ ...LEAD, name: '  Priya Verma ', consent: CONSENT });
    expect(status).toBe(201);
    expect(body).toEqual({
      id: expect.any(Number),
      ...LEAD,
      created_at: '2027-01-10T09:00:00.000Z',
      consent_notice_version: '2026-12-25',
      consent_given_at: '2027-01-10T08:59:58.000Z',
      consent_form: 'demo_interest',
    });
    // Reading the row back proves that the 201 answer is the stored record itself, generated id
    // included, and not an echo of the request.
    const stored = await backend.app.db
      .selectFrom('leads')
      .selectAll()
      .where('id', '=', body.id)
      .executeTakeFirst();
    expect(stored).toEqual(body);
  });

  it('stores a lead sent without consent marked as such', async () => {
    // Another phone than in the test before: the same one would be judged a duplicate and answered
    // with 200.
    const { status, body } = await submit({ ...LEAD, phone_number: '+919800000099' });
    expect(status).toBe(201);
    expect(body).toMatchObject(NO_CONSENT);
  });

  // Three checks lead to the same message: the text 'yes' fails the schema's type, the missing
  // given_at fails its required list, and the others reach isValidConsent. '2027-01-10' is a date
  // that Date.parse accepts, but ISO_TIME also wants a time and a zone.
  it.each([
    ['not an object', 'yes'],
    ['without a time', { notice_version: '2026-12-25', form: 'demo_interest' }],
    ['with a time that is no time', { ...CONSENT, given_at: 'yesterday' }],
    ['with a date only', { ...CONSENT, given_at: '2027-01-10' }],
    ['with an unknown form', { ...CONSENT, form: 'newsletter' }],
    ['with a blank version', { ...CONSENT, notice_version: '  ' }],
    ['with a line break in the version', { ...CONSENT, notice_version: 'v1\nv2' }],
  ])('refuses a consent %s, and stores nothing', async (_case, consent) => {
    const before = await countLeads();
    const answer = await submit({ ...LEAD, phone_number: '+919800000098', consent });
    expect(answer).toEqual({
      status: 400,
      headers: expect.anything(),
      body: {
        consent: [
          'Consent: send notice_version (up to 40 characters), given_at (an ISO time) and form ("demo_interest" or "counselor_lead").',
        ],
      },
    });
    expect(await countLeads()).toBe(before);
  });

  // Lengths sit one past the limit: 151 characters for 150, 301 for 300, and phones of 9 and 14
  // digits around the allowed 10 to 13. The comparison is exact, so a message for an unchanged
  // field would fail the case too.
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

  // The answer names the four required fields at once, so a form can mark them together. The
  // remarks that were sent are valid and get no entry.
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

  // Some of these characters stand at the end, where trim() would drop them: '+919876543210\r'
  // would become a valid phone. They are refused only because the handler looks for control
  // characters before it trims. The flag with a tab gets this message and not the one about
  // unknown flags, since the first check throws before the second runs.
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
    // A changed name makes no new lead, because the content hash covers only phone, flag and
    // remarks.
    const again = await submit({ ...lead, name: 'Priya V.' });
    expect(first.status).toBe(201);
    expect(again.status).toBe(200);
    // Eight posts at once compete for one lead_dedupe row. The upsert locks it, so one transaction
    // stores the lead and the other seven then find its id: one 201 and seven 200, in no fixed
    // order, hence the sort.
    const together = await Promise.all(
      Array.from({ length: 8 }, () => submit({ ...lead, phone_number: '+919800000002' })),
    );
    expect(together.map((answer) => answer.status).sort()).toEqual([200, 200, 200, 200, 200, 200, 200, 201]);
    expect(
      await backend.app.db
        .selectFrom('leads')
        .select('id')
        .where('phone_number', '=', '+919800000002')
        .execute(),
    ).toHaveLength(1);

    // One millisecond past the window of 300,000 ms. The window runs from the stored lead, as a
    // duplicate leaves seen_at unchanged.
    backend.clock.advance(5 * 60_000 + 1);
    expect((await submit(lead)).status).toBe(201);
    // No time passes here: the other remarks alone give another hash and so a new lead.
    expect((await submit({ ...lead, remarks: 'SSC CHSL' })).status).toBe(201);
  });

  it('answers a duplicate from someone else with only what that sender sent', async () => {
    const phone = '+919800000003';
    const first = await submit({ ...LEAD, phone_number: phone, consent: CONSENT });
    expect(first.status).toBe(201);
    // One minute is well inside the five, so the next post with this phone, flag and remarks is a
    // duplicate.
    backend.clock.advance(60_000);
    const other = await submit({
      name: ' Intruder ',
      email: 'intruder@mail.example',
      phone_number: phone,
      remarks: LEAD.remarks,
      flag: LEAD.flag,
    });
    // The answer has no id and no created_at, and its consent columns are null although the stored
    // lead has a consent: it is built from this request and not from the row.
    expect(other).toEqual({
      status: 200,
      headers: expect.anything(),
      body: {
        name: 'Intruder',
        email: 'intruder@mail.example',
        phone_number: phone,
        remarks: 'SSC CGL Foundation',
        flag: 'course_purchase_enquiry',
        ...NO_CONSENT,
      },
    });
    // Searches the whole serialised body, so a trace of the first sender would be found in
    // whatever field it appeared.
    expect(JSON.stringify(other.body)).not.toMatch(/Priya|priya|2027-01-10T09|"id"/);
  });

  it('allows the set number of leads per client address in 10 minutes', async () => {
    // A backend of its own, so that the low limit and its used-up count do not reach the other
    // tests.
    const limited = await startBackend({ settings: { leadRateLimitPer10Minutes: 10 } });
    try {
      // Padding to four digits gives 12-digit phones that differ by n, for example +919800000007
      // for 7, so no post is answered as a duplicate.
      const post = (n: number) =>
        limited.request('POST', '/api/leads/', {
          ...LEAD,
          phone_number: `+91980000${String(n).padStart(4, '0')}`,
        });
      for (let n = 0; n < 10; n++) {
        expect((await post(n)).status).toBe(201);
        limited.clock.advance(30_000);
      }
      // The ten accepted posts came at 0, 30 and so on up to 270 seconds, and the clock now stands
      // at 300. The first one is 10 minutes old at 600, which leaves the 300 seconds of the
      // answer.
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
    // With a limit of one, the second post from an address is already refused, even with a new
    // phone. The limiter counts by request.ip, so the 201 for the other address shows that the
    // forwarded header sets it.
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

  // An undefined value is dropped when the body becomes JSON, so the field is really absent, and
  // the handler stores it as an empty text.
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
  // Runs only after the first group has finished, and removes the leads it stored. The two new
  // ones are a minute apart, which gives the listing a definite order.
  beforeAll(async () => {
    await backend.app.db.deleteFrom('leads').execute();
    backend.clock.now = Date.parse('2027-01-10T09:00:00.000Z');
    await submit({
      ...LEAD,
      name: 'Rohit "Ronny" Singh',
      remarks: 'Bank PO, Clerk',
      consent: { ...CONSENT, form: 'counselor_lead' },
    });
    backend.clock.advance(60_000);
    await submit({ ...LEAD, name: '=HYPERLINK("http://x")', flag: 'consultation_required', remarks: '' });
  });

  it('prints the latest leads first, each with its consent or the lack of it', async () => {
    const printed: string[] = [];
    expect(await run([], env, (text) => printed.push(text))).toBe(0);
    const [output] = printed;
    // The formula lead came at 09:01 and Rohit's at 09:00, so the newer one must stand first.
    expect(output.indexOf('=HYPERLINK')).toBeLessThan(output.indexOf('Rohit'));
    // Empty remarks are printed as a dash, which keeps the layout at the same number of lines.
    expect(output).toContain(
      '2027-01-10T09:01:00.000Z  consultation_required\n' +
        '    =HYPERLINK("http://x") <priya.verma@mail.example>  +919876543210\n' +
        '    —\n' +
        '    NO CONSENT recorded: sent without the consent box',
    );
    expect(output).toContain(
      '    Rohit "Ronny" Singh <priya.verma@mail.example>  +919876543210\n' +
        '    Bank PO, Clerk\n' +
        '    consent: notice 2026-12-25, given 2027-01-10T08:59:58.000Z in counselor_lead',
    );
  });

  it('writes CSV with quoted cells and neutralised formulas', async () => {
    const out = join(dir, 'leads.csv');
    const printed: string[] = [];
    expect(await run(['--csv', '--out', out], env, (text) => printed.push(text))).toBe(0);
    // With --out the rows go to the file, and only this confirmation is printed.
    expect(printed).toEqual([`Wrote 2 leads to ${out}`]);
    const lines = readFileSync(out, 'utf8').split('\r\n');
    expect(lines[0]).toBe(
      'id,created_at,name,email,phone_number,flag,remarks,consent_notice_version,consent_given_at,consent_form',
    );
    // The apostrophe before = makes a spreadsheet read the cell as text. The cell holds quotes, so
    // it is quoted and they are doubled. The phone keeps its leading + without an apostrophe. The
    // four commas at the end belong to the empty remarks and the three empty consent cells.
    expect(lines[1]).toMatch(
      /^\d+,2027-01-10T09:01:00\.000Z,"'=HYPERLINK\(""http:\/\/x""\)",priya\.verma@mail\.example,\+919876543210,consultation_required,,,,$/,
    );
    expect(lines[2]).toMatch(
      /,"Rohit ""Ronny"" Singh",.*,course_purchase_enquiry,"Bank PO, Clerk",2026-12-25,2027-01-10T08:59:58\.000Z,counselor_lead$/,
    );
  });

  // Calls the formatters directly, since the route refuses a name with an escape character or line
  // break and such a row could not be posted.
  it('escapes control characters in the table and in CSV', () => {
    const stored = {
      id: 9,
      created_at: '2027-01-10T09:00:00.000Z',
      name: 'Evil\u001b[2J\nName',
      email: 'e@mail.example',
      phone_number: '+919876543210',
      flag: 'consultation_required',
      remarks: '-1+1\r\u202eabc\u0000',
      ...NO_CONSENT,
    };
    expect(toTable([stored])).toBe(
      '#9  2027-01-10T09:00:00.000Z  consultation_required\n' +
        '    Evil\\u001b[2J\\nName <e@mail.example>  +919876543210\n' +
        '    -1+1\\r\\u202eabc\\u0000\n' +
        '    NO CONSENT recorded: sent without the consent box',
    );
    // With its line breaks escaped the record stays on one line, so splitting at CRLF gives it
    // whole. The apostrophe before -1+1 appears only in CSV, not in the table.
    expect(toCsv([stored]).split('\r\n')[1]).toBe(
      "9,2027-01-10T09:00:00.000Z,Evil\\u001b[2J\\nName,e@mail.example,+919876543210,consultation_required,'-1+1\\r\\u202eabc\\u0000,,,",
    );
  });

  it('says so when there is no database', async () => {
    const printed: string[] = [];
    // A missing file gives exit code 1 and a printed message instead of an exception.
    expect(await run([], { DATABASE_PATH: join(dir, 'missing.db') }, (text) => printed.push(text))).toBe(1);
    expect(printed[0]).toContain('No database at');
  });
});
