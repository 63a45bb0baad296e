/** Two backend instances on one PostgreSQL database share every limit, code, token and lead. */
import { freshDatabase, onPostgres, startBackend, TEST_PASSWORD, type TestBackend } from './test-server';

// Needs a PostgreSQL database that both instances can reach, so the group is skipped without one.
(onPostgres ? describe : describe.skip)('two instances on one database', () => {
  let one: TestBackend;
  let two: TestBackend;
  beforeEach(async () => {
    one = await startBackend(freshDatabase());
    // Takes over the first one's database and clock, so both agree on when a code or a lock
    // expires.
    two = await startBackend({ ...one.database, clock: one.clock });
  });
  afterEach(async () => {
    await Promise.all([one.close(), two.close()]);
  });

  const login = (backend: TestBackend, password: string) =>
    backend.request('POST', '/api/auth/login/', { identifier: 'student', password });

  it('locks an account on both after five failures spread over both', async () => {
    // One instance sees three failures and the other two. Neither reaches five alone, so the lock
    // below proves that the count is shared.
    for (const backend of [one, two, one, two, one]) expect((await login(backend, 'wrong')).status).toBe(401);
    // Even the right password gets 429 while the lock holds, on either instance.
    expect((await login(two, TEST_PASSWORD)).status).toBe(429);
    expect((await login(one, TEST_PASSWORD)).status).toBe(429);
  });

  it('verifies a code sent by one on the other, once', async () => {
    const email = 'aspirant@mail.example';
    expect((await one.request('POST', '/api/auth/email/request-otp/', { email })).status).toBe(200);
    // The code is read from the outbox of the instance that sent it.
    const { code } = (await one.request('GET', `/dev/outbox?email=${email}`)).body;
    const verify = (backend: TestBackend) =>
      backend.request('POST', '/api/auth/email/verify-otp/', { email, code });
    // The order matters: the first use succeeds on the instance that did not send the code, then
    // both must refuse it, the sender included.
    expect((await verify(two)).status).toBe(200);
    expect((await verify(one)).status).toBe(401);
    expect((await verify(two)).status).toBe(401);
  });

  it('renews on one a session begun on the other', async () => {
    const session = (await login(one, TEST_PASSWORD)).body;
    const renewed = await two.request('POST', '/api/auth/token/refresh/', { refresh: session.refresh });
    expect(renewed.status).toBe(200);
    // The access token issued by the second instance is used on the first, so tokens are accepted
    // both ways.
    const me = await one.request('GET', '/api/me/', undefined, {
      authorization: `Bearer ${renewed.body.access}`,
    });
    expect(me).toMatchObject({ status: 200, body: { username: 'student' } });
  });

  it('stores 500 leads posted in parallel over both exactly once each', async () => {
    // Odd numbers go to one instance and even ones to the other, 250 each, all in flight together.
    // Address and phone differ for every lead (7 gives +919800000007), so none counts as a repeat.
    const answers = await Promise.all(
      Array.from({ length: 500 }, (_, n) =>
        (n % 2 ? one : two).request('POST', '/api/leads/', {
          name: `Aspirant ${n}`,
          email: `aspirant${n}@mail.example`,
          phone_number: `+9198${String(n).padStart(8, '0')}`,
          remarks: 'SSC CGL Foundation',
          flag: 'course_purchase_enquiry',
        }),
      ),
    );
    expect(answers.filter((answer) => answer.status === 201)).toHaveLength(500);
    const stored = await one.app.db.selectFrom('leads').select(['id', 'email']).execute();
    expect(stored).toHaveLength(500);
    // With 500 rows, 500 different addresses rule out a lead stored twice hiding one that was
    // lost.
    expect(new Set(stored.map((lead) => lead.email)).size).toBe(500);
  });
});
