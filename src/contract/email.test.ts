/*
 * Pins the address pattern at its edges: a dot with text on both sides after a single "@", and no
 * white space anywhere, ends included.
 */
import { isValidEmail } from './email';

describe('isValidEmail', () => {
  it.each([
    ['asha@mail.in', true],
    ['a.b@sub.mail.co.in', true],
    ['x@y.z', true],
    ['asha@mailin', false],
    ['asha@mail.', false],
    ['@mail.in', false],
    ['asha@@mail.in', false],
    ['asha@ma il.in', false],
    ['asha@mail.in ', false],
    [' asha@mail.in', false],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});
