/*
 * Fixes the exact display text for each wire value, first with the English words, then with the
 * Hindi ones, and finally in a rendered component. The tables name a formatter and look it up in
 * FORMATTERS. The interface language is a shared store, so a block that switches to Hindi has to
 * switch back, and switchTo waits until the words themselves have changed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { formatText } from '@/i18n/en/format';
import { useLanguageStore, type Language } from '@/store/language-store';
import { Text } from '@/theme/text';

import {
  decimalText,
  digitsOnly,
  formatDate,
  formatDiscount,
  formatDuration,
  formatLanguage,
  formatMode,
  formatPrice,
  readLeadingNumber,
  titleCase,
  useFormatText,
} from './course-format';

/**
 * Keyed by name so that a table row can pick its formatter and the same name appears in the test
 * title.
 */
const FORMATTERS = {
  formatPrice,
  formatDiscount,
  formatDuration,
  formatDate,
  formatMode,
  formatLanguage,
};

// Prices round halves upwards, so 0.50 gives ₹1 and -2.5 gives ₹-2. The 22 digits of 1e21 are
// written out before grouping, as String would give "1e+21". A value with no finite number, such
// as Free or Infinity, comes back as its own text.
describe('course formatters', () => {
  // A discount is rounded before it is compared with 0: 0.50 becomes 1 and shows, 0.49 becomes 0
  // and gives an empty text. Durations change to months at 30 days and round days / 30: 44 gives
  // 1.47, so 1 month, and 45 gives 1.5, so 2. A duration that arrives as text gives the dash, even
  // "90".
  it.each<[keyof typeof FORMATTERS, unknown, string]>([
    ['formatPrice', '7999.00', '₹7,999'],
    ['formatPrice', '0.50', '₹1'],
    ['formatPrice', '9899.00', '₹9,899'],
    ['formatPrice', '0.00', '₹0'],
    ['formatPrice', '', ''],
    ['formatPrice', 'Free', 'Free'],
    ['formatPrice', '123456.00', '₹1,23,456'],
    ['formatPrice', '1234567', '₹12,34,567'],
    ['formatPrice', 100, '₹100'],
    ['formatPrice', '  2.5', '₹3'],
    ['formatPrice', '-2.5', '₹-2'],
    ['formatPrice', '1e21', '₹1,00,00,00,00,00,00,00,00,00,000'],
    ['formatPrice', 'Infinity', 'Infinity'],
    ['formatDiscount', '20.00', '20% OFF'],
    ['formatDiscount', '33.50', '34% OFF'],
    ['formatDiscount', '0.50', '1% OFF'],
    ['formatDiscount', '0.49', ''],
    ['formatDiscount', '0.00', ''],
    ['formatDiscount', '-5', ''],
    ['formatDiscount', 'n/a', ''],
    ['formatDiscount', undefined, ''],
    ['formatDuration', 1, '1 Day'],
    ['formatDuration', 29, '29 Days'],
    ['formatDuration', 2.5, '2.5 Days'],
    ['formatDuration', 30, '1 Month'],
    ['formatDuration', 44, '1 Month'],
    ['formatDuration', 45, '2 Months'],
    ['formatDuration', 304, '10 Months'],
    ['formatDuration', 365, '12 Months'],
    ['formatDuration', 0, '—'],
    ['formatDuration', -3, '—'],
    ['formatDuration', Infinity, '—'],
    ['formatDuration', '90', '—'],
    ['formatDate', '2024-06-15', '15 Jun 2024'],
    ['formatDate', '2024-07-01', '1 Jul 2024'],
    ['formatDate', '2024-12-10', '10 Dec 2024'],
    ['formatDate', '2025-01-01T09:30:00Z', '1 Jan 2025'],
    ['formatDate', '15/06/2024', '15/06/2024'],
    ['formatDate', '2024-13-01', '2024-13-01'],
    ['formatMode', 'self_paced', 'Self-Paced (Recorded)'],
    ['formatMode', 'online', 'Online (Live + Recorded)'],
    ['formatMode', 'weekend_batch', 'Weekend Batch'],
    ['formatMode', 'Online', 'Online'],
    ['formatMode', 'toString', 'ToString'],
    ['formatLanguage', 'bilingual', 'Bilingual (Hindi/English)'],
    ['formatLanguage', 'marathi', 'Marathi'],
    ['formatLanguage', 'HINDI', 'HINDI'],
    ['formatLanguage', 'hindi-english', 'Hindi-English'],
  ])('%s(%p) gives %p', (name, argument, expected) => {
    // Called without words, so the formatters use those of the current language. Month 13 finds no
    // month key and the date stays as it was. Mode and language lookups respect case: "Online" is
    // no known key and passes through titleCase.
    expect(FORMATTERS[name](argument as never)).toBe(expected);
  });

  // Underscores must become spaces before the capitals are set: the pattern counts an underscore
  // as part of a word, so the "au" in "café_au" would otherwise stay lower-case. Capitals already
  // inside a word are kept.
  it.each([
    ['weekend_batch', 'Weekend Batch'],
    ['hindi-english', 'Hindi-English'],
    ['mIXED case', 'MIXED Case'],
    ['2nd_batch', '2nd Batch'],
    ['café_au lait', 'Café Au Lait'],
    ['', ''],
  ])('titleCase(%p) gives %p', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  // Parsing stops at the first character that cannot belong to the number, so "-12.5x" gives
  // -12.5. Rounding is left to the price and discount formatters.
  it.each<[unknown, number]>([
    ['2999.99', 2999.99],
    ['  3000.00 rupees', 3000],
    ['1e4', 10000],
    ['-12.5x', -12.5],
    [7999, 7999],
  ])('reads the leading number of %p without rounding', (value, expected) => {
    expect(readLeadingNumber(value)).toBe(expected);
  });

  // NaN rather than 0 matters to formatPrice, which then shows the raw text; a 0 would print as
  // ₹0.
  it('reads no number from a text without one', () => {
    expect(readLeadingNumber('abc')).toBeNaN();
    expect(readLeadingNumber('')).toBeNaN();
  });

  // Only 0 to 9 count as digits, so the Arabic-Indic ones are dropped. Null and undefined read as
  // an empty text, not as the words "null" and "undefined".
  it.each<[unknown, string]>([
    ['+91 98765-43210', '919876543210'],
    ['(044) 2345 6789 ext. 12', '0442345678912'],
    ['٣٤٥ 12', '12'],
    ['no digits', ''],
    [null, ''],
    [undefined, ''],
    [9876543210, '9876543210'],
  ])('digitsOnly(%p) gives %p', (text, expected) => {
    expect(digitsOnly(text)).toBe(expected);
  });

  // Integers go through BigInt to avoid the exponent form; 2.5 must not, because BigInt throws on
  // a fraction.
  it.each([
    [12, '12'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
    [2.5, '2.5'],
  ])('decimalText(%p) gives %p', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});

/** Switches the interface language and waits until the formatters' words are in it. */
async function switchTo(language: Language): Promise<void> {
  // The name of January differs between the two languages, so it tells which words are loaded.
  const month = language === 'hi' ? 'जनवरी' : 'Jan';
  await act(async () => {
    useLanguageStore.setState({ language });
    // The store can change before the words do, so this waits for the words. The direct call to
    // check covers words that are already in place, when no further change might be announced;
    // stop ends the listening once they match.
    await new Promise<void>((resolve) => {
      const check = () => formatText.get().month1 === month && (stop(), resolve());
      const stop = formatText.listen(check);
      check();
    });
  });
}

describe('course formatters in Hindi', () => {
  // Read while Jest collects the tests, before beforeAll switches the language, so it keeps the
  // English words for the last test of this block.
  const english = formatText.get();
  beforeAll(() => switchTo('hi'));
  // The useFormatText test below expects English at its first render.
  afterAll(() => switchTo('en'));

  // Digits stay Latin and the rupee grouping is unchanged. 30 days and 90 days take different
  // Hindi words for one month and several. A mode or language without a Hindi name falls back to
  // its title-cased key.
  it.each<[keyof typeof FORMATTERS, unknown, string]>([
    ['formatPrice', '4999.00', '₹4,999'],
    ['formatPrice', '123456.00', '₹1,23,456'],
    ['formatDiscount', '20.00', '20% छूट'],
    ['formatDiscount', '0.00', ''],
    ['formatDuration', 1, '1 दिन'],
    ['formatDuration', 29, '29 दिन'],
    ['formatDuration', 30, '1 महीना'],
    ['formatDuration', 90, '3 महीने'],
    ['formatDuration', 0, '—'],
    ['formatDate', '2027-01-11', '11 जनवरी 2027'],
    ['formatDate', '2024-02-05T09:30:00Z', '5 फ़रवरी 2024'],
    ['formatDate', '2024-12-10', '10 दिसंबर 2024'],
    ['formatDate', '15/06/2024', '15/06/2024'],
    ['formatMode', 'online', 'ऑनलाइन (लाइव + रिकॉर्डेड)'],
    ['formatMode', 'offline', 'ऑफ़लाइन (क्लासरूम)'],
    ['formatMode', 'hybrid', 'हाइब्रिड (ऑनलाइन + ऑफ़लाइन)'],
    ['formatMode', 'self_paced', 'अपनी गति से (रिकॉर्डेड)'],
    ['formatMode', 'weekend_batch', 'Weekend Batch'],
    ['formatMode', 'toString', 'ToString'],
    ['formatLanguage', 'bilingual', 'द्विभाषी (हिन्दी/अंग्रेज़ी)'],
    ['formatLanguage', 'hindi', 'हिन्दी'],
    ['formatLanguage', 'english', 'अंग्रेज़ी'],
    ['formatLanguage', 'marathi', 'Marathi'],
  ])('%s(%p) gives %p', (name, argument, expected) => {
    expect(FORMATTERS[name](argument as never)).toBe(expected);
  });

  // Words passed in take precedence over the current language, which is only the default argument.
  it('gives English while Hindi is shown when handed the English words', () => {
    expect(formatDate('2027-01-11', english)).toBe('11 Jan 2027');
    expect(formatMode('online', english)).toBe('Online (Live + Recorded)');
  });
});

describe('useFormatText', () => {
  function NextBatch() {
    // The hook ties the component to the language. With the default words, the formatters would
    // read the new language only when something else caused a redraw.
    const t = useFormatText();
    return <Text>{`${formatDate('2027-01-11', t)} · ${formatLanguage('bilingual', t)}`}</Text>;
  }

  it('redraws a card already shown when the language changes', async () => {
    render(<NextBatch />);
    expect(screen.getByText('11 Jan 2027 · Bilingual (Hindi/English)')).toBeTruthy();
    // Nothing renders NextBatch again by hand and it has no props or state of its own, so the new
    // text has to come from the hook.
    await switchTo('hi');
    expect(screen.getByText('11 जनवरी 2027 · द्विभाषी (हिन्दी/अंग्रेज़ी)')).toBeTruthy();
    await switchTo('en');
    expect(screen.getByText('11 Jan 2027 · Bilingual (Hindi/English)')).toBeTruthy();
  });
});
