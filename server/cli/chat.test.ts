/*
 * Plays one scripted conversation through talk over the seed courses, with the typed lines coming
 * from an async generator and the printed lines collected in an array that the checks search.
 */
import { seedCourses } from '../seed';
import { talk } from './chat';

async function* typed(...lines: string[]) {
  yield* lines;
}

describe('npm run chat', () => {
  it('shows replies, numbered options, cards with their match quality and the facts held', async () => {
    const printed: string[] = [];
    await talk(
      typed('chsl', '1', '2', '/quit', 'never read'),
      seedCourses,
      (line) => printed.push(line),
      true,
    );
    expect(printed).toContain('You: chsl');
    expect(printed).toContain('Counselor: Great choice — SSC CHSL it is!');
    expect(printed).toContain('  4) No preference');
    // "1" and "2" are the options Hindi and Offline (Classroom), sent as their words.
    expect(printed).toContain('  facts: exam SSC (SSC CHSL); language hindi; mode offline');
    expect(printed).toContain(
      '  [card, exact] #4 SSC CHSL Target Batch: ₹4,499 (was ₹5,499), hindi, offline, starts 2027-02-15',
    );
    // "/quit" leaves the loop before the generator is asked for its next line, so nothing after it
    // is echoed.
    expect(printed).not.toContain('You: never read');
  });
});
