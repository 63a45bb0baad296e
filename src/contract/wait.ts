/** A count of seconds or of minutes in words; the app passes those of the interface language. */
export interface WaitUnits {
  seconds(count: number): string;
  minutes(count: number): string;
}

const ENGLISH_UNITS: WaitUnits = {
  seconds: (count) => (count === 1 ? '1 second' : `${count} seconds`),
  minutes: (count) => (count === 1 ? '1 minute' : `${count} minutes`),
};

/**
 * How long to wait, as the user reads it: seconds below a minute, whole minutes from a minute on.
 * Minutes round up (61 s is "2 minutes"), so nobody who waits as told retries too early.
 */
export function waitPhrase(seconds: number, units: WaitUnits = ENGLISH_UNITS): string {
  const whole = Math.max(1, Math.ceil(seconds));
  return whole < 60 ? units.seconds(whole) : units.minutes(Math.ceil(whole / 60));
}
