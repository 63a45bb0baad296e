/*
 * Follows the erasure of leads from asking for a code, through checking it, to erasing with it.
 * The setup stores three leads, two of them under one address in different letter case. Codes are
 * read back from the development outbox, and the leads table is read directly to see what is left.
 * A code must be requested before it can be read, and the check leaves it usable for the erasure.
 */
import { startBackend, type TestBackend } from '../test-server';

/**
 * Name, remarks and flag are fixed, so stored leads differ by address and phone number alone.
 */
const lead = (email: string, phone: string) => ({
  name: 'Asha Rao',
  email,
  phone_number: phone,
  remarks: 'SSC CGL Foundation',
  flag: 'course_purchase_enquiry',
});

let backend: TestBackend;
beforeEach(async () => {
  backend = await startBackend();
  for (const [email, phone] of [
    ['asha@mail.example', '+919800000001'],
    ['Asha@Mail.Example', '+919800000002'],
    ['ravi@mail.example', '+919800000003'],
  ]) {
    // The status is checked here so that a lead refused during setup fails at once, not later as a
    // wrong count.
    expect((await backend.request('POST', '/api/leads/', lead(email, phone))).status).toBe(201);
  }
});
afterEach(() => backend.close());

const requestCode = (email: string) => backend.request('POST', '/api/leads/erasure/request-code/', { email });
const checkCode = (email: string, code: string) =>
  backend.request('POST', '/api/leads/erasure/check-code/', { email, code });
const erase = (email: string, code: string) =>
  backend.request('POST', '/api/leads/erasure/', { email, code });
/**
 * The outbox keeps the latest code per address, whatever it was sent for, so read it right after
 * the request whose code is wanted.
 */
const outboxCode = async (email: string): Promise<string> =>
  (await backend.request('GET', `/dev/outbox?email=${encodeURIComponent(email)}`)).body.code;
/**
 * Reads the table itself, so the result doesn't rest on the counts the endpoints report.
 */
const storedEmails = async () =>
  (await backend.app.db.selectFrom('leads').select('email').orderBy('id').execute()).map((row) => row.email);

describe('erasing the leads sent with an address', () => {
  it('erases every lead of the proved address, in any letter case, and nothing else', async () => {
    // The spaces and capitals are there on purpose: the handler trims and lowercases the address,
    // and the code is then found under its lower-case form.
    expect(await requestCode(' ASHA@mail.example ')).toMatchObject({
      status: 200,
      body: { detail: 'A 6-digit code has been sent to your email address.', expires_in_seconds: 600 },
    });
    const code = await outboxCode('asha@mail.example');
    expect(await checkCode('asha@mail.example', code)).toMatchObject({ status: 200, body: { leads: 2 } });
    expect(await erase('asha@mail.example', code)).toMatchObject({ status: 200, body: { erased: 2 } });
    expect(await storedEmails()).toEqual(['ravi@mail.example']);
    // Their de-duplication rows go too: the same lead sent again is a new lead.
    expect(
      (await backend.request('POST', '/api/leads/', lead('asha@mail.example', '+919800000001'))).status,
    ).toBe(201);
  });

  it('answers alike for an address with leads and one without, until the code is checked', async () => {
    const withLeads = await requestCode('ravi@mail.example');
    const without = await requestCode('nobody@mail.example');
    expect(without.status).toBe(withLeads.status);
    expect(without.body).toEqual(withLeads.body);
    const wrongWith = await checkCode('ravi@mail.example', '000000');
    const wrongWithout = await checkCode('nobody@mail.example', '000000');
    expect(wrongWith.status).toBe(400);
    // Status and body are compared together, since a difference in either would tell whether the
    // address has leads.
    expect([wrongWithout.status, wrongWithout.body]).toEqual([wrongWith.status, wrongWith.body]);
    // Once proved, an address without leads learns only that it has none.
    const code = await outboxCode('nobody@mail.example');
    expect((await checkCode('nobody@mail.example', code)).body).toEqual({ leads: 0 });
    expect((await erase('nobody@mail.example', code)).body).toEqual({ erased: 0 });
    expect(await storedEmails()).toHaveLength(3);
  });

  it('refuses a wrong code and an expired one, and erases nothing', async () => {
    await requestCode('asha@mail.example');
    const code = await outboxCode('asha@mail.example');
    // Codes vary from run to run, so a second candidate stands ready in case the real code is
    // 123456.
    const wrong = code === '123456' ? '654321' : '123456';
    expect(await erase('asha@mail.example', wrong)).toMatchObject({
      status: 400,
      body: { code: ['The code is not correct.'] },
    });
    // One millisecond past the 600 seconds promised in the request's answer. From then on even the
    // right code gets 401, while a wrong one within its time gets 400.
    backend.clock.advance(10 * 60_000 + 1);
    expect(await erase('asha@mail.example', code)).toMatchObject({
      status: 401,
      body: { detail: 'This code has expired or was already used. Please request a new one.' },
    });
    expect(await storedEmails()).toHaveLength(3);
  });

  it('takes a code once, after five wrong tries takes none, and never takes a sign-in code', async () => {
    await backend.request('POST', '/api/auth/email/request-otp/', { email: 'asha@mail.example' });
    const signInCode = await outboxCode('asha@mail.example');
    // The code is right for signing in, but the erasure looks for one sent for its own purpose.
    // None has been requested yet, hence 401 and not the 400 of a wrong code.
    expect((await erase('asha@mail.example', signInCode)).status).toBe(401);

    // The second request for this address, counting the sign-in code, so it is still within the
    // limit of three.
    await requestCode('asha@mail.example');
    const code = await outboxCode('asha@mail.example');
    expect((await erase('asha@mail.example', code)).body).toEqual({ erased: 2 });
    // The erasure used the code up, so repeating the call is refused rather than answered with
    // zero leads.
    expect((await erase('asha@mail.example', code)).status).toBe(401);

    await requestCode('ravi@mail.example');
    const raviCode = await outboxCode('ravi@mail.example');
    const wrong = raviCode === '123456' ? '654321' : '123456';
    // Tries at check-code count although they don't use the code up. After five wrong ones the
    // right code is refused as well, and at the erasure endpoint too.
    for (let n = 0; n < 5; n++) await checkCode('ravi@mail.example', wrong);
    expect((await erase('ravi@mail.example', raviCode)).status).toBe(401);
    expect(await storedEmails()).toEqual(['ravi@mail.example']);
  });

  it('shares the sign-in codes’ limit of three requests per address in 10 minutes', async () => {
    // This sign-in request is the first of the three, and the two erasure requests below fill the
    // limit. The clock stands still, so the fourth has the full 600 seconds to wait.
    await backend.request('POST', '/api/auth/email/request-otp/', { email: 'asha@mail.example' });
    expect((await requestCode('asha@mail.example')).status).toBe(200);
    expect((await requestCode('asha@mail.example')).status).toBe(200);
    expect(await requestCode('asha@mail.example')).toMatchObject({
      status: 429,
      body: { retry_after_seconds: 600 },
    });
  });

  // The code 12ab56 has the permitted length, so it passes the schema and fails the digit check in
  // the handler. A missing code fails in the schema already, and both give the same text. The
  // empty path is the erasure endpoint itself.
  it.each([
    ['request-code/', { email: 'asha@mail' }, { email: ['Enter a valid email address.'] }],
    ['check-code/', { email: 'asha@mail.example', code: '12ab56' }, { code: ['Enter the 6-digit code.'] }],
    ['', { email: 'asha@mail.example' }, { code: ['Enter the 6-digit code.'] }],
  ])('refuses a malformed request to %p', async (path, body, errors) => {
    expect(await backend.request('POST', `/api/leads/erasure/${path}`, body)).toMatchObject({
      status: 400,
      body: errors,
    });
  });
});
