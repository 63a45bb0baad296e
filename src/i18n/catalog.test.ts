/*
 * Compares the Hindi catalogue with the English one, group by group and key by key. Loading the
 * English modules fills `text.cache.en`, which then serves as the reference for groups, keys,
 * places and plural forms. The loading has to happen at the top level, because `it.each` reads the
 * group names while the tests are being collected.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { text } from './core';
import { hi } from './hi';

// Every group of English texts, as the app defines them.
const EN_DIR = join(__dirname, 'en');
for (const file of readdirSync(EN_DIR).filter((name) => /\.ts$/.test(name) && !/\.test\./.test(name))) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loading each group defines it
  require(join(EN_DIR, file));
}
const english = text.cache.en as unknown as Record<string, Record<string, unknown>>;
const hindi = hi as unknown as Record<string, Record<string, unknown>>;

/**
 * Repeats are dropped and the rest sorted, so a translation may reorder its places: `{value}
 * {label}` and `{label}: {value}` give the same list.
 */
const placesIn = (entry: unknown): string[] =>
  [...new Set(JSON.stringify(entry).match(/\{\w+\}/g) ?? [])].sort();

describe('the Hindi texts', () => {
  it('cover every group of English texts, and no other', () => {
    // Without this, two empty catalogues would count as equal.
    expect(Object.keys(english).length).toBeGreaterThan(0);
    expect(Object.keys(hindi).sort()).toEqual(Object.keys(english).sort());
  });

  it.each(Object.keys(english))('of %s have every key the English ones have, and no other', (group) => {
    expect(Object.keys(hindi[group] ?? {}).sort()).toEqual(Object.keys(english[group]).sort());
  });

  it.each(Object.keys(english))('of %s keep the places and the forms of the English ones', (group) => {
    for (const [key, entry] of Object.entries(english[group])) {
      const translated = hindi[group]?.[key];
      // The key is part of the compared value so that a failure names the text concerned.
      expect([key, typeof translated]).toEqual([key, typeof entry]);
      expect([key, placesIn(translated)]).toEqual([key, placesIn(entry)]);
      if (typeof entry === 'object') {
        expect([key, Object.keys(translated as object).sort()]).toEqual([
          key,
          Object.keys(entry as object).sort(),
        ]);
      }
      // A Hindi text left empty would show nothing.
      expect([
        key,
        JSON.stringify(translated)
          .replace(/\{\w+\}/g, '')
          .trim().length > 2,
      ]).toEqual([key, true]);
    }
  });
});
