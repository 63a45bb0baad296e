/*
 * Pins down how a helpline setting turns into its shown and dialled forms, and that the year is
 * read a single time. The year sits in a module variable that no test resets, so a test added
 * ahead of the year test must not call yearOnce.
 */
import { helplineForms, yearOnce } from './helpline';

describe('helplineForms', () => {
  it.each([
    ['+91 98765 43210', '+91 98765 43210', '+919876543210'],
    ['+919876543210', '+91 98765 43210', '+919876543210'],
    ['9876543210', '+91 98765 43210', '+919876543210'],
    ['098765-43210', '+91 98765 43210', '+919876543210'],
    ['  +91-98765-43210 ', '+91 98765 43210', '+919876543210'],
    ['+44 20 7946 0958', '+44 20 7946 0958', '+442079460958'],
  ])('%j is shown as %j and dialled as %j', (setting, display, dial) => {
    expect(helplineForms(setting)).toEqual({ display, dial });
  });
});

describe('yearOnce', () => {
  afterEach(() => jest.useRealTimers());

  // Nothing else in this file asks for the year, so the first question is asked here.
  it('reads the calendar year once and keeps it while the app runs', () => {
    // getFullYear reads local time; noon UTC is still 31 December in zones less than twelve hours
    // ahead, so 2031 holds there.
    jest.useFakeTimers({ now: new Date('2031-12-31T12:00:00Z') });
    expect(yearOnce()).toBe(2031);
    jest.setSystemTime(new Date('2032-06-01T12:00:00Z'));
    expect(yearOnce()).toBe(2031);
  });
});
