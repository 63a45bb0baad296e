/*
 * Runs the notification stubs under fake timers, so their fixed delays pass without real waiting
 * and can be checked to the millisecond. Each test seeds the shared in-memory list, starts a call,
 * moves the clock and looks at both the result and the list read back afterwards. Together they
 * pin three rules: callers get copies, marks replace the list, and a call reads the list only when
 * its delay ends.
 */
import { makeNotification, seedNotifications } from '@/test-utils/notifications';

import { getNotifications, markAllNotificationsRead, markNotificationRead } from './notifications';

/** Starts a call and reports whether it had yielded one millisecond before its delay, and at it. */
async function timed<T>(promise: Promise<T>, delay: number) {
  // For a delay of 300 the flag is sampled at 299 ms and again at 300 ms, so a call that is too
  // quick or too slow is caught.
  let done = false;
  void promise.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(delay - 1);
  const early = done;
  await jest.advanceTimersByTimeAsync(1);
  return { early, late: done, value: await promise };
}

/** Runs a call to its end under fake timers. */
async function run<T>(promise: Promise<T>): Promise<T> {
  // 300 ms is the longest delay of the three calls, so it finishes any of them. The promise passed
  // in has already started its timer, which must exist before the clock moves.
  await jest.advanceTimersByTimeAsync(300);
  return promise;
}

const one = makeNotification({ id: 1, type: 'live', is_read: false });
const two = makeNotification({ id: 2, type: 'notes', title: 'New notes', is_read: true });
const three = makeNotification({ id: 3, type: 'test', title: 'Mock test', is_read: false });

// The held list lives in the module and would carry over from one test to the next, so it is
// emptied here.
beforeEach(() => {
  jest.useFakeTimers();
  seedNotifications([]);
});
afterEach(() => jest.useRealTimers());

describe('notification stubs', () => {
  it('start with an empty list; marks on it find nothing and count 0', async () => {
    expect(await timed(getNotifications(), 300)).toEqual({ early: false, late: true, value: [] });
    expect(await timed(markNotificationRead(1), 150)).toEqual({ early: false, late: true, value: null });
    expect(await timed(markAllNotificationsRead(), 200)).toEqual({
      early: false,
      late: true,
      value: { updated: 0 },
    });
  });

  it('hand out copies: changing them leaves the held list as it was', async () => {
    seedNotifications([one, two]);
    const first = await run(getNotifications());
    expect(first).toEqual([one, two]);
    // Changes a field on two records and the length of the array, so both a shared record and a
    // shared array would show up in the second read.
    first[0].is_read = true;
    first[1].title = 'changed';
    first.push(three);

    const second = await run(getNotifications());
    expect(second).toEqual([one, two]);
    expect(second[0]).not.toBe(first[0]);
  });

  it('marks one by id, yields it, and leaves the others alone', async () => {
    seedNotifications([one, two, three]);
    expect(await run(markNotificationRead(3))).toEqual({ ...three, is_read: true });
    expect(await run(getNotifications())).toEqual([one, two, { ...three, is_read: true }]);
  });

  it('marking an unknown id yields null and changes nothing; an already read one yields it unchanged', async () => {
    seedNotifications([one, two]);
    expect(await run(markNotificationRead(99))).toBeNull();
    // Ids are compared strictly: the text '1' does not match the number 1, and record one stays
    // unread.
    expect(await run(markNotificationRead('1'))).toBeNull();
    expect(await run(markNotificationRead(2))).toEqual(two);
    expect(await run(getNotifications())).toEqual([one, two]);
  });

  it('a changed result of a mark does not reach the list', async () => {
    seedNotifications([one]);
    // The mark stores a new record and hands back a copy of it; without that copy, the title set
    // below would show up in the list.
    const marked = await run(markNotificationRead(1));
    marked!.title = 'changed';
    expect((await run(getNotifications()))[0].title).toBe('Live class soon');
  });

  // Records one and three are unread, so the first call counts 2; the second finds nothing unread
  // and counts 0.
  it('mark all counts the unread before the call and leaves everything read', async () => {
    seedNotifications([one, two, three]);
    expect(await run(markAllNotificationsRead())).toEqual({ updated: 2 });
    expect((await run(getNotifications())).map((n) => n.is_read)).toEqual([true, true, true]);
    expect(await run(markAllNotificationsRead())).toEqual({ updated: 0 });
  });

  it('each call acts on the list as it stands at the end of its own delay', async () => {
    seedNotifications([one, three]);
    // Started together: the read (300 ms) ends after the mark (150 ms) and sees it.
    const list = getNotifications();
    const mark = markNotificationRead(1);
    // At 150 ms the mark is done, while the read still has 150 ms to go.
    await jest.advanceTimersByTimeAsync(150);
    expect(await mark).toEqual({ ...one, is_read: true });
    await jest.advanceTimersByTimeAsync(150);
    expect((await list).map((n) => n.is_read)).toEqual([true, false]);

    // A mark-all started before a record is seeded still counts it: it reads the list at 200 ms.
    seedNotifications([one]);
    const all = markAllNotificationsRead();
    await jest.advanceTimersByTimeAsync(100);
    // Seeded 100 ms into the 200 ms delay. A call that read the list at its start would have
    // counted 1, not 2.
    seedNotifications([one, three]);
    await jest.advanceTimersByTimeAsync(100);
    expect(await all).toEqual({ updated: 2 });
  });
});
