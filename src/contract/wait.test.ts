/*
 * Pins the rounding: 58.5 becomes 59 seconds, 61 becomes 2 minutes, and 3600 stays in minutes.
 */
import { waitPhrase } from './wait';

describe('waitPhrase', () => {
  it.each([
    [1, '1 second'],
    [59, '59 seconds'],
    [58.5, '59 seconds'],
    [60, '1 minute'],
    [61, '2 minutes'],
    [892, '15 minutes'],
    [3600, '60 minutes'],
  ])('%p s reads "%s"', (seconds, phrase) => {
    expect(waitPhrase(seconds)).toBe(phrase);
  });
});
