import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, openPhone, type Phone } from './harness';

let phone: Phone;
before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

// The exported page knows no address query; the app must take it over as drawn, then add what the
// query asks for.
test('the counselor login loaded with next=ai-counselor takes its exported page over and offers "Skip for now"', async () => {
  const { page } = phone;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /hydrat|#418|#425/i.test(message.text())) errors.push(message.text());
  });
  await page.goto(`${APP_URL}/counselor-login?next=ai-counselor`);
  await page.getByRole('button', { name: 'Skip for now' }).waitFor();
  await page.waitForTimeout(500);
  assert.deepEqual(errors, []);
});
