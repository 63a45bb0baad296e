/*
 * Checks the fixed dashboard answers and their delay under Jest's fake timers. The clock moves
 * only when a test advances it, so a call is started first, the time advanced next and the result
 * awaited last; awaiting straight away would hang.
 */
import { getEnrolledCourse, getNextLiveClass, getRecentNotes } from './dashboard';

/** Settles the promise under fake timers and reports whether it had yielded at each moment. */
async function yieldsAt(promise: Promise<unknown>, ms: number) {
  let done = false;
  void promise.then(() => (done = true));
  // Stops 1 ms short and then takes the last step, so a delay of 300 is observed at 299 and at
  // 300. The async variant also lets promise callbacks run, which is what sets done.
  await jest.advanceTimersByTimeAsync(ms - 1);
  const early = done;
  await jest.advanceTimersByTimeAsync(1);
  return { early, done };
}

// Must be in place before a call starts, or its delay would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dashboard stubs', () => {
  it.each([
    ['getEnrolledCourse', 300, () => getEnrolledCourse()],
    ['getNextLiveClass', 300, () => getNextLiveClass()],
    ['getRecentNotes(3)', 300, () => getRecentNotes(3)],
    ['getRecentNotes()', 300, () => getRecentNotes()],
  ])('%s yields after exactly %i ms', async (_name, delay, call) => {
    const { early, done } = await yieldsAt(call(), delay);
    expect(early).toBe(false);
    expect(done).toBe(true);
  });

  it('yields the fixed purchased course, a separate record on every call', async () => {
    // Both calls start before the clock moves, so a single advance of 300 ms settles them
    // together.
    const first = getEnrolledCourse();
    const second = getEnrolledCourse();
    await jest.advanceTimersByTimeAsync(300);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual({
      course: { id: 'cet', name: 'CET Complete Batch', exam_key: 'gov-exam' },
      chapters_done: 0,
      chapters_total: 24,
      progress_percent: 0,
      is_started: false,
    });
    expect(b).toEqual(a);
    expect(b).not.toBe(a);
    // The nested record is compared by identity too, since a shared course would let one caller's
    // change reach another.
    expect(b.course).not.toBe(a.course);
  });

  it('has no live class and no notes, with or without a count', async () => {
    const live = getNextLiveClass();
    const withCount = getRecentNotes(3);
    const without = getRecentNotes();
    await jest.advanceTimersByTimeAsync(300);
    expect(await live).toBeNull();
    expect(await withCount).toEqual([]);
    expect(await without).toEqual([]);
  });
});
