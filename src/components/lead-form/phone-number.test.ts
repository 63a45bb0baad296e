/*
 * Checks readPhoneNumber on whole texts and on its own output fed back with one more key, the way
 * a field that stores the result would call it.
 */
import { readPhoneNumber } from './phone-number';

describe('readPhoneNumber', () => {
  it.each([
    ['+91 98765-43210', '9876543210'],
    ['+91 9876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['0091 98765 43210', '9876543210'],
    ['+91 (0) 98765 43210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['98765-43210 ', '9876543210'],
    ['(987) 654-3210', '9876543210'],
    ['98765-4321', '987654321'],
    ['+1 415 555 0100', '1415555010'],
    ['98765432101', '9876543210'],
    ['+91 98765-43210 77', '9876543210'],
    ['9198765432', '9198765432'],
    ['', ''],
    ['abc', ''],
  ])('reads %p as %p', (text, number) => {
    expect(readPhoneNumber(text)).toBe(number);
  });

  // At eleven digits 91987654321 is still short of the twelve that "91" needs, so it is kept; the
  // twelfth digit completes it and the prefix goes.
  it('keeps a prefixed number while it is typed, then drops the prefix', () => {
    const typed: string[] = [];
    let field = '';
    for (const key of '+919876543210') {
      field = readPhoneNumber(field + key);
      typed.push(field);
    }
    expect(typed.slice(-3)).toEqual(['9198765432', '91987654321', '9876543210']);
  });

  // Longer prefixes must be tried first: were "0" matched before "0091", the eleventh key would
  // already cut 00919876543 to 0919876543.
  it.each([
    ['09876543210', '9876543210'],
    ['00919876543210', '9876543210'],
    ['+910' + '9876543210', '9876543210'],
  ])('reads %p typed key by key as %p', (keys, number) => {
    let field = '';
    for (const key of keys) field = readPhoneNumber(field + key);
    expect(field).toBe(number);
  });

  it('keeps ten digits when more are typed after a whole number', () => {
    expect(readPhoneNumber('9876543210' + '5')).toBe('9876543210');
  });
});
