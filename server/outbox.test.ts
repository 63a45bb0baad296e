/*
 * Starts two backends on one fresh database and checks that a sign-in code sent through the first
 * can be read from the development outbox of the second, and used; skipped unless onPostgres is
 * set.
 */
import { freshDatabase, onPostgres, startBackend, type TestBackend } from './test-server';

(onPostgres ? describe : describe.skip)('the development outbox on two instances', () => {
  let one: TestBackend;
  let two: TestBackend;
  beforeEach(async () => {
    one = await startBackend(freshDatabase());
    // The spread hands over the first instance's database settings, so both work on the same rows.
    // The shared clock keeps them agreed on the time.
    two = await startBackend({ ...one.database, clock: one.clock });
  });
  afterEach(async () => {
    await Promise.all([one.close(), two.close()]);
  });

  it('shows on the second the code the first sent, the latest one, for the address in any case', async () => {
    const email = 'Aspirant@Mail.example';
    expect((await one.request('POST', '/api/auth/email/request-otp/', { email })).status).toBe(200);
    const first = await two.request('GET', '/dev/outbox?email=aspirant%40mail.example');
    expect(first).toMatchObject({
      status: 200,
      body: { email: 'aspirant@mail.example', sent_at: '2027-01-10T09:00:00.000Z' },
    });
    expect(first.body.code).toMatch(/^\d{6}$/);
    const signIn = await one.request('POST', '/api/auth/email/verify-otp/', {
      email: 'aspirant@mail.example',
      code: first.body.code,
    });
    expect(signIn.status).toBe(200);
    expect(await two.request('GET', '/dev/outbox?email=nobody%40mail.example')).toMatchObject({
      status: 404,
      body: { detail: 'No code has been sent to this address.' },
    });
  });
});
