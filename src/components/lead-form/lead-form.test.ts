/*
 * Checks the lead form's pure helpers: the three field messages and two ways of cutting a phone
 * text to ten digits. phoneDigits takes the first ten digits whatever they are, while storedMobile
 * first drops a 91 or 0 prefix, so the same +91 number ends differently in the two tables.
 */
import { phoneDigits, storedMobile, validateLead } from './lead-form';

describe('validateLead', () => {
  it('reports all three messages at once for an empty form', () => {
    expect(validateLead({ name: '', phone: '', email: '' })).toEqual({
      name: 'Name is required.',
      phone: 'Enter a valid 10-digit mobile number.',
      email: 'Enter a valid email address.',
    });
  });

  it('accepts a name with spaces around it, refuses spaces only', () => {
    const valid = { phone: '9876543210', email: 'asha@example.in' };
    expect(validateLead({ ...valid, name: '  Asha ' })).toEqual({ name: '', phone: '', email: '' });
    expect(validateLead({ ...valid, name: '   ' }).name).toBe('Name is required.');
  });

  it.each([
    ['asha@localhost', 'Enter a valid email address.'],
    ['asha @example.in', 'Enter a valid email address.'],
    ['a.b@mail.example.co.in', ''],
  ])('checks the e-mail %p', (email, message) => {
    expect(validateLead({ name: 'A', phone: '9876543210', email }).email).toBe(message);
  });

  // The last text is ten characters long but has only nine digits: validateLead strips nothing, so
  // a space fails the pattern.
  it.each(['987654321', '98765432101', '98765 4321'])('refuses the phone %p', (phone) => {
    expect(validateLead({ name: 'A', phone, email: 'a@b.co' }).phone).toBe(
      'Enter a valid 10-digit mobile number.',
    );
  });
});

describe('phoneDigits', () => {
  it.each([
    ['+91 98765-43210', '9198765432'],
    ['98abc765 43210', '9876543210'],
    ['987654321099', '9876543210'],
    ['', ''],
    [undefined, ''],
  ])('%p keeps %p', (text, digits) => {
    expect(phoneDigits(text)).toBe(digits);
  });
});

describe('storedMobile', () => {
  // The digit count decides whether 91 is a prefix: twelve digits lose it, but the ten of
  // 9198765432 are already a whole number and stay.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['9198765432', '9198765432'],
    ['98765 43210', '9876543210'],
    ['', ''],
    [undefined, ''],
  ])('%p prefills as %p', (phone, mobile) => {
    expect(storedMobile(phone)).toBe(mobile);
  });
});
