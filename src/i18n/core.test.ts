/*
 * Tests filling places and choosing forms by count through a small group defined just for this
 * purpose. The texts are read with `sample.get()` outside any component, which works because a
 * `text` group stays subscribed to the language. The Hindi case switches the shared language
 * store.
 */
import { act } from '@testing-library/react-native';

import { useLanguageStore } from '@/store/language-store';

import { params, plural, text } from './core';

const sample = text('coreSample', {
  greeting: params('Hello, {name}! Course {course}.'),
  found: plural({ one: '1 course found', other: '{count} courses found' }),
});

// The language lives in a shared store, so it is put back to English after the tests.
afterAll(() => act(() => useLanguageStore.getState().setLanguage('en')));

describe('texts with places', () => {
  it.each([
    // A value is put in as it is: no replacement patterns, no second round of places.
    [{ name: 'Asha $& Co', course: '$1 {name}' }, 'Hello, Asha $& Co! Course $1 {name}.'],
    [{ name: 'Ravi', course: 42 }, 'Hello, Ravi! Course 42.'],
  ])('%j fills in as %s', (values, expected) => {
    expect(sample.get().greeting(values)).toBe(expected);
  });

  it.each([
    [0, '0 courses found'],
    [1, '1 course found'],
    [2, '2 courses found'],
  ])('English counts %i as "%s"', (count, expected) => {
    expect(sample.get().found(count)).toBe(expected);
  });

  it('Hindi takes 0 and 1 in the singular form, the rest in the plural one', () => {
    const hindi = { one: '{count} कोर्स मिला', other: '{count} कोर्स मिले' };
    const cache = text.cache as unknown as Record<string, Record<string, unknown>>;
    // The Hindi group must be in the cache before the language changes, so that the switch finds
    // these texts; the spread keeps any Hindi groups already there.
    cache.hi = { ...cache.hi, coreSample: { greeting: 'नमस्ते, {name}! कोर्स {course}।', found: hindi } };
    act(() => useLanguageStore.getState().setLanguage('hi'));
    // 0 and 1 take the `one` form in Hindi, whereas English gives 0 the `other` form.
    expect([0, 1, 2, 5].map((count) => sample.get().found(count))).toEqual([
      '0 कोर्स मिला',
      '1 कोर्स मिला',
      '2 कोर्स मिले',
      '5 कोर्स मिले',
    ]);
    expect(sample.get().greeting({ name: 'आशा', course: 'SSC GD' })).toBe('नमस्ते, आशा! कोर्स SSC GD।');
  });
});
