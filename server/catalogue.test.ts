/*
 * Checks how stored courses become the in-memory catalogue, and when that copy may be reused. The
 * database tests each seed their own in-memory database and destroy it in `finally`, so they share
 * no rows. The parsing cases call `parseExams` directly, and the freshness test moves a
 * hand-driven clock instead of waiting.
 */
import { createCatalogue, parseExams, readCatalogue } from './catalogue';
import { openDatabase } from './db';
import { seed } from './seed';

describe('the catalogue with its exams', () => {
  it('keeps exams and qualification for the backend and out of the public course record', async () => {
    const { db } = await openDatabase({ path: ':memory:' });
    try {
      await seed(db, 'Correct-Horse-9', 10, '2026-01-01T00:00:00Z');
      // The exams text lacks its closing brace, so `JSON.parse` throws inside `parseExams`; the
      // qualification is well-formed text but not a known value.
      await db
        .updateTable('courses')
        .set({ exams: '{"not": "a list"', min_qualification: 'phd' })
        .where('id', '=', 12)
        .execute();
      const withExams = await readCatalogue(db);
      expect(withExams.find((course) => course.id === 4)).toMatchObject({
        exams: ['ssc-chsl'],
        min_qualification: '12th',
      });
      // Broken or unknown values read as none, never as a failure.
      expect(withExams.find((course) => course.id === 12)).toMatchObject({
        exams: [],
        min_qualification: '',
      });

      const snapshot = await createCatalogue(db, () => 0).current();
      expect(snapshot.withExams).toHaveLength(12);
      expect(Object.keys(snapshot.list[3])).not.toContain('exams');
      expect(snapshot.encoded.json).not.toMatch(/"exams"|"min_qualification"/);
      expect(snapshot.byId.get(4)!.encoded.json).not.toMatch(/"exams"/);
    } finally {
      await db.destroy();
    }
  });

  it.each([
    ['["ssc-cgl", "ssc-cgl", "made-up", 5]', ['ssc-cgl']],
    ['[]', []],
    ['null', []],
    ['', []],
  ])('reads the stored exams %p as %p', (text, expected) => {
    expect(parseExams(text)).toEqual(expected);
  });
});

describe('the loaded catalogue without a promise', () => {
  it('is handed out while fresh, and not once its version is due for a check', async () => {
    const { db } = await openDatabase({ path: ':memory:' });
    try {
      await seed(db, 'Correct-Horse-9', 10, '2026-01-01T00:00:00Z');
      let clock = 5_000;
      const catalogue = createCatalogue(db, () => clock);
      expect(catalogue.fresh()).toBeUndefined();
      const loaded = await catalogue.current();
      // Loaded at 5,000, the snapshot is now 999 ms old, just under the 1,000 ms limit.
      clock += 999;
      expect(catalogue.fresh()).toBe(loaded);
      // At exactly 1,000 ms the strict comparison fails, so the next `current()` reads the version
      // again.
      clock += 1;
      expect(catalogue.fresh()).toBeUndefined();
      // The check finds the same version: the same snapshot, its bytes not encoded again.
      expect(await catalogue.current()).toBe(loaded);
      expect(catalogue.fresh()?.encoded.bytes).toBe(loaded.encoded.bytes);
    } finally {
      await db.destroy();
    }
  });
});
