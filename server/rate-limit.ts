/** In-memory sliding-window counters keyed per account, address or client. */
export interface SlidingWindow {
  /** Seconds until the key may act again, or 0 when it is below the limit. */
  retryAfter(key: string): number;
  record(key: string): void;
  /** Checks and counts in one step: records a hit and gives 0 below the limit, else the wait. */
  take(key: string): number;
  reset(key: string): void;
}

export function createSlidingWindow(limit: number, windowMs: number, now: () => number): SlidingWindow {
  const hits = new Map<string, number[]>();
  let sweptAt = now();

  /** The key's hits inside the window, oldest first. */
  function live(key: string): number[] {
    const times = hits.get(key);
    if (!times) return [];
    const cutoff = now() - windowMs;
    while (times.length && times[0] <= cutoff) times.shift();
    if (!times.length) hits.delete(key);
    return times;
  }

  const window: SlidingWindow = {
    take(key) {
      const wait = window.retryAfter(key);
      if (!wait) window.record(key);
      return wait;
    },
    retryAfter(key) {
      const times = live(key);
      if (times.length < limit) return 0;
      const freedAt = times[times.length - limit] + windowMs;
      return Math.max(1, Math.ceil((freedAt - now()) / 1000));
    },
    record(key) {
      const times = live(key);
      times.push(now());
      // Only the newest `limit` hits decide anything.
      if (times.length > limit) times.shift();
      hits.set(key, times);
      // Once per window, forget keys that have gone quiet.
      if (now() - sweptAt > windowMs) {
        sweptAt = now();
        for (const other of [...hits.keys()]) live(other);
      }
    },
    reset(key) {
      hits.delete(key);
    },
  };
  return window;
}
