/*
 * Covers lead sending from the phone and remarks helpers up to the request that leaves the client.
 * The helpers are checked as plain tables of input and output. The submission tests run both
 * submit functions against a local server, looking at the exact body and headers sent, then at the
 * sentence raised for each kind of failure. Token and time-out are state on the shared client, so
 * tests that change them put them back.
 */
import { setUpTestServer } from '@/test-utils/http-server';

import { apiClient, setAuthToken } from './api-client';
import { buildRemarks, normalisePhone, submitCounselorCallback, submitInterest } from './leads';

// Only digits survive, and ten of them gain +91. The count decides, not the prefix: 9198765432 has
// ten digits and becomes +919198765432, while 919876543210 has twelve and gains just the plus. A
// leading 0 is kept, and text without digits leaves a bare plus.
describe('normalisePhone', () => {
  it.each([
    ['98765 43210', '+919876543210'],
    ['98765-43210', '+919876543210'],
    ['+91 98765 43210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['9198765432', '+919198765432'],
    ['449876543210', '+449876543210'],
    ['09876543210', '+09876543210'],
    ['(0) 12', '+012'],
    ['', '+'],
    ['call me', '+'],
  ])('%p becomes %p', (text, expected) => {
    expect(normalisePhone(text)).toBe(expected);
  });
});

// An empty course name counts as none, and a flag that is not known falls to the consultation
// label.
describe('buildRemarks', () => {
  it.each<[string, string | undefined, string]>([
    ['course_purchase_enquiry', undefined, 'Course Purchase Enquiry'],
    ['course_purchase_enquiry', '', 'Course Purchase Enquiry'],
    ['consultation_required', undefined, 'Consultation Required'],
    ['consultation_required', '', 'Consultation Required'],
    ['anything_else', undefined, 'Consultation Required'],
    ['course_purchase_enquiry', 'SSC CGL Batch', 'SSC CGL Batch'],
    ['consultation_required', 'SSC CGL Batch', 'SSC CGL Batch'],
  ])('%s with %p gives %p', (flag, name, expected) => {
    expect(buildRemarks(flag, name)).toBe(expected);
  });
});

describe('lead submission', () => {
  const server = setUpTestServer();
  const lead = {
    name: ' Asha ',
    email: 'asha@example.in',
    phone_number: '98765 43210',
    remarks: 'SSC CGL Batch',
    consent: {
      notice_version: '2026-12-25',
      given_at: '2027-01-10T09:00:00.000Z',
      form: 'demo_interest' as const,
    },
  };

  afterEach(() => setAuthToken(null));

  it.each([
    [
      'interest',
      submitInterest,
      '{"name":" Asha ","email":"asha@example.in","phone_number":"+919876543210","remarks":"SSC CGL Batch","consent":{"notice_version":"2026-12-25","given_at":"2027-01-10T09:00:00.000Z","form":"demo_interest"},"flag":"course_purchase_enquiry"}',
    ],
    [
      'callback',
      submitCounselorCallback,
      '{"name":" Asha ","email":"asha@example.in","phone_number":"+919876543210","remarks":"SSC CGL Batch","consent":{"notice_version":"2026-12-25","given_at":"2027-01-10T09:00:00.000Z","form":"demo_interest"},"flag":"consultation_required"}',
    ],
  ])('posts an %s lead with its consent, the flag last and no token', async (_kind, submit, body) => {
    // A token is held on purpose, so the missing Authorization header below shows that leads go
    // out without it even for a signed-in user.
    setAuthToken('signed-in-token');
    server.reply({ status: 201, body: { id: 7 } });
    // The caller's flag comes first in the object; it must be dropped and the function's own flag
    // appended last.
    await expect(submit({ flag: 'spoofed', ...lead })).resolves.toEqual({ id: 7 });
    const [request] = server.requests;
    expect(`${request.method} ${request.path}`).toBe('POST /api/leads/');
    // Compared as raw text, so field order counts too. The name keeps its spaces, while the phone
    // number is normalised.
    expect(request.body).toBe(body);
    expect(request.headers.authorization).toBeUndefined();
  });

  // A 429 ignores the server's detail and words the wait instead; 0 or a missing value counts as
  // 60 s, hence 1 minute. The 503 detail is not shown either.
  it.each([
    [400, { email: ['Enter a valid email address.'] }, 'Enter a valid email address.'],
    [400, {}, 'Submission failed. Please try again.'],
    [503, { detail: 'Maintenance' }, 'Server error. Please try again later.'],
    [429, { detail: 'Slow down.', retry_after_seconds: 30 }, 'Too many requests. Try again in 30 seconds.'],
    [429, { detail: 'Slow down.', retry_after_seconds: 0 }, 'Too many requests. Try again in 1 minute.'],
    [429, {}, 'Too many requests. Try again in 1 minute.'],
  ])('a %i answer raises the text to show', async (status, body, message) => {
    server.reply({ status, body });
    // An Error as the expected value compares the whole message; a plain string would also match a
    // part of it.
    await expect(submitInterest(lead)).rejects.toThrow(new Error(message));
  });

  it('raises the time-out text when the backend is too slow', async () => {
    // The client gives up after 100 ms, well before the answer due at 1000 ms.
    apiClient.setTimeout(100);
    server.reply({ status: 201, body: {}, delay: 1000 });
    await expect(submitInterest(lead)).rejects.toThrow(
      'Request timed out. Please check your connection and try again.',
    );
    apiClient.setTimeout(60_000);
  });
});
