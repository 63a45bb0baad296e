/**
 * How long to wait, as the user reads it: seconds below a minute, whole minutes from a minute on.
 * Minutes round up (61 s is "2 minutes"), so nobody who waits as told retries too early.
 */
export function waitPhrase(seconds: number): string {
  const whole = Math.max(1, Math.ceil(seconds));
  if (whole < 60) return whole === 1 ? '1 second' : `${whole} seconds`;
  const minutes = Math.ceil(whole / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
