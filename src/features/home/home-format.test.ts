/*
 * Pins down the home tab's text helpers with tables of inputs and expected texts. Most cases leave
 * out the language argument and so get the English default; the last table passes the Hindi texts.
 */
import { home as hindiHome } from '@/i18n/hi/home';

import { greetingName, stripDiscount, stripMode, stripPrice } from './home-format';

describe('greetingName', () => {
  it.each([
    ['three words: the first', { name: 'Aarav Kumar Sharma' }, 'Aarav'],
    ['one word: all of it', { name: 'Priya' }, 'Priya'],
    ['a leading space: an empty word', { name: ' Priya Singh' }, ''],
    ['an empty name', { name: '' }, 'Student'],
    ['no name', { name: undefined }, 'Student'],
    ['no user', null, 'Student'],
  ])('%s', (_case, user, expected) => {
    // With a leading space the first space is at index 0, so the slice is empty; the "Student"
    // fallback is for a missing or empty name only.
    expect(greetingName(user)).toBe(expected);
  });
});

describe('strip prices', () => {
  it.each([
    ['7999.00', '₹7,999'],
    ['9899.00', '₹9,899'],
    ['7999.99', '₹7,999'],
    ['0.00', '₹0'],
    ['999.00', '₹999'],
    ['123456.00', '₹1,23,456'],
    ['1234567.50', '₹12,34,567'],
    [4999, '₹4,999'],
  ])('%s → %s', (value, expected) => {
    // "123456.00" is read as 123456, then grouped by three digits and after that by twos.
    expect(stripPrice(value)).toBe(expected);
  });

  it.each([
    ['20.00', '20% off'],
    ['12.50', '12.50% off'],
    ['0.00', '0% off'],
    ['100.005', '100.005% off'],
    ['15', '15% off'],
  ])('discount %s → %s', (value, expected) => {
    // Only an exact ".00" ending goes, so "100.005" stays whole.
    expect(stripDiscount(value)).toBe(expected);
  });
});

describe('stripMode', () => {
  it.each([
    ['online', 'Online'],
    ['hybrid', 'Hybrid'],
    ['self paced', 'Self Paced'],
    ['', ''],
  ])('%p shows as %p', (mode, shown) => {
    expect(stripMode(mode)).toBe(shown);
  });

  it.each([
    ['online', 'ऑनलाइन'],
    ['offline', 'ऑफ़लाइन'],
    // A mode the app does not know is shown as received.
    ['self paced', 'Self Paced'],
  ])('%p shows in Hindi as %p', (mode, shown) => {
    expect(stripMode(mode, hindiHome as unknown as Parameters<typeof stripMode>[1])).toBe(shown);
  });
});
