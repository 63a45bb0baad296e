/*
 * Drives the notification panel through the real home tab, with a test server for the courses and
 * seeded notifications behind the service stubs. Most cases follow one path: seed, open the home
 * tab, open the panel, press, then compare the screen with the list the service holds. The screen
 * is expected to change at once and the held list after the stub's delay, so the order of
 * expectations and clock steps matters. Seeding has to come before the home tab is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Modal } from 'react-native';

import { heldNotifications } from '@/services/notification-list';
import { markAllNotificationsRead, markNotificationRead } from '@/services/notifications';
import { apiClient } from '@/services/api-client';
import { useUserStore } from '@/store';
import { makeCourse } from '@/test-utils/courses';
import { setUpTestServer } from '@/test-utils/http-server';
import { makeNotification, seedNotifications } from '@/test-utils/notifications';

import { untilSettled } from '@/features/auth/testing';
import { renderHome } from '@/features/home/testing';

// The stubs run for real; the mocks only record the calls.
jest.mock('@/services/notifications', () => {
  const actual = jest.requireActual('@/services/notifications');
  return {
    ...actual,
    markNotificationRead: jest.fn(actual.markNotificationRead),
    markAllNotificationsRead: jest.fn(actual.markAllNotificationsRead),
  };
});

// Counts the renders of the strip's cards: each card formats its two prices once per render.
const mockRenders = { prices: 0 };
// Jest lifts this call above the imports and allows its factory to use outer variables whose names
// start with "mock". The counter is touched when a price is formatted, by which time it has been
// initialised.
jest.mock('@/features/home/home-format', () => {
  const actual = jest.requireActual('@/features/home/home-format');
  return {
    ...actual,
    stripPrice: (value: string) => {
      mockRenders.prices += 1;
      return actual.stripPrice(value);
    },
  };
});

// JS-driven animations, so that fake time runs the closing slide frame by frame.
jest.mock('@/theme/motion', () => ({ nativeDriver: false }));

const server = setUpTestServer();
const markRead = markNotificationRead as jest.Mock;
const markAll = markAllNotificationsRead as jest.Mock;

beforeAll(async () => {
  // Waits on real timers for the stored user state to load, before any test switches to fake ones;
  // a late load could otherwise overwrite the user set in beforeEach.
  await waitFor(() => expect(useUserStore.getState()._hasHydrated).toBe(true));
});

beforeEach(() => {
  jest.useFakeTimers();
  apiClient.setBaseUrl(server.url);
  // The second course's name is what openHome waits for as the sign that the cards are on screen.
  server.reply({ body: [makeCourse({ id: 1 }), makeCourse({ id: 2, name: 'SSC GD Batch' })] });
  seedNotifications([]);
  markRead.mockClear();
  markAll.mockClear();
  // The counter outlives a test, so it is zeroed along with the mocks' recorded calls.
  mockRenders.prices = 0;
  useUserStore.setState({ user: null });
});
afterEach(() => jest.useRealTimers());

/**
 * Ids and titles count from 1 while the types cycle from index 0: Notice 3 is "notes", Notice 4 is
 * "test" and Notice 5 is "live" again.
 */
const TEN = Array.from({ length: 10 }, (_, index) =>
  makeNotification({
    id: index + 1,
    title: `Notice ${index + 1}`,
    type: ['live', 'progress', 'notes', 'test'][index % 4],
  }),
);

async function openHome() {
  renderHome();
  await act(() => jest.advanceTimersByTimeAsync(300));
  await untilSettled(() => expect(screen.getByText('SSC GD Batch')).toBeTruthy());
}

/**
 * Matches by prefix, since the label gains the count when something is unread.
 */
const bell = () => screen.getByRole('button', { name: /^Notifications/ });
/**
 * The badge is hidden from accessibility, so the query has to ask for hidden elements. It returns
 * null when there is no badge.
 */
const badge = () => within(bell()).queryByText(/^\d|9\+/, { includeHiddenElements: true });
const dots = () => screen.queryAllByTestId('unread-dot');
/**
 * The full stop after the title keeps "Notice 1" from also matching "Notice 10". The start is left
 * open because unread rows put a word before the title.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`${title}\\.`) });

async function openPanel() {
  fireEvent.press(bell());
  // Long enough for the opening animation to finish, so the tests act on a panel at rest.
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
}

describe('NotifPanel on the home tab', () => {
  it('shows no badge and the empty state for an empty list; "Mark all" still calls the stub', async () => {
    await openHome();
    expect(badge()).toBeNull();
    expect(bell()).toHaveProp('accessibilityLabel', 'Notifications');
    await openPanel();
    // The backdrop has faded in fully: black at 38 %.
    const backdrop = screen.getByTestId('notif-backdrop', { includeHiddenElements: true });
    expect(backdrop).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.38)', opacity: 1 });
    expect(screen.getByText('No Notifications')).toBeTruthy();
    expect(screen.getByText("You're all caught up! Check back later for updates.")).toBeTruthy();
    expect(screen.queryByText(/ new$/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Mark all' }));
    expect(markAll).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The recorded result is the promise the stub returned; for an empty list it reports that
    // nothing was updated.
    await expect(markAll.mock.results[0].value).resolves.toEqual({ updated: 0 });
    expect(screen.getByText('No Notifications')).toBeTruthy();
  });

  it('ten unread: "9+" on the bell and "10 new"; a row press marks it at once and leaves the panel open', async () => {
    seedNotifications(TEN);
    await openHome();
    // The badge stops at "9+" while the panel's pill gives the full 10.
    expect(badge()).toHaveTextContent(/^9\+$/);
    await openPanel();
    expect(screen.getByText('10 new')).toBeTruthy();
    expect(dots()).toHaveLength(10);

    fireEvent.press(row('Notice 3'));
    // On screen at once, before the stub's 150 ms have passed.
    expect(screen.getByText('9 new')).toBeTruthy();
    expect(dots()).toHaveLength(9);
    expect(badge()).toHaveTextContent(/^9$/);
    // A read row turns plain white, while Notice 4 keeps its kind's tint. The last two digits of
    // that colour are its alpha: 55 in hex is 85 of 255, one third.
    expect(row('Notice 3')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(row('Notice 4')).toHaveStyle({ backgroundColor: '#FFF5F555' });
    expect(markRead).toHaveBeenCalledWith(3);
    // Index 2 holds id 3. The service's list is still unread here, which proves that the screen
    // did not wait for it.
    expect(heldNotifications()[2].is_read).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(heldNotifications()[2].is_read).toBe(true);

    fireEvent.press(row('Notice 1'));
    expect(screen.getByText('8 new')).toBeTruthy();
    expect(badge()).toHaveTextContent(/^8$/);
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
  });

  it('pressing a row already read calls the stub again and changes nothing', async () => {
    seedNotifications([
      makeNotification({ id: 'a', title: 'Done', is_read: true }),
      makeNotification({ id: 'b', title: 'Fresh' }),
    ]);
    await openHome();
    await openPanel();
    expect(screen.getByText('1 new')).toBeTruthy();
    fireEvent.press(row('Done'));
    // The repeated press does reach the service, but the count must not drop a second time: it
    // stays at 1 for the row still unread.
    expect(markRead).toHaveBeenCalledWith('a');
    expect(screen.getByText('1 new')).toBeTruthy();
    expect(dots()).toHaveLength(1);
    expect(row('Done')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('"Mark all" clears every dot, the pill and the badge at once and keeps the panel open', async () => {
    seedNotifications(TEN.slice(0, 3));
    await openHome();
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Mark all' }));
    // No time has passed since the press, so these expectations hold before the stub has answered.
    expect(dots()).toHaveLength(0);
    expect(screen.queryByText(/ new$/)).toBeNull();
    expect(badge()).toBeNull();
    expect(markAll).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(heldNotifications().every((item) => item.is_read)).toBe(true);
  });

  it('draws a kind it does not know in the neutral look', async () => {
    seedNotifications([makeNotification({ id: 1, type: 'payment', title: 'Fee received' })]);
    await openHome();
    await openPanel();
    // "payment" is not among the known types, yet the row is drawn, with a grey background and
    // grey time, instead of failing.
    expect(row('Fee received')).toHaveStyle({ backgroundColor: '#F3F4F655' });
    expect(screen.getByText('2h ago')).toHaveStyle({ color: '#6B7280' });
  });

  // The ways to close are passed as functions because the screen can be queried only after the
  // test has rendered it. The back action has no element to press, so the modal's own close
  // request is called.
  it.each([
    ['the X', () => fireEvent.press(screen.getByRole('button', { name: 'Close notifications' }))],
    ['the footer strip', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      'the backdrop',
      () => fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true })),
    ],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s, drawn through its 280 ms slide', async (_how, close) => {
    seedNotifications(TEN.slice(0, 2));
    await openHome();
    await openPanel();
    close();
    // At 250 ms the 280 ms slide is still under way and the content must still be drawn; the next
    // 80 ms bring it to 330 ms, when the panel must be gone.
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(80));
    expect(screen.queryByRole('header', { name: 'Notifications' })).toBeNull();
    expect(screen.queryByText('Notice 1')).toBeNull();
  });

  it('marking one read redraws the panel, not the course cards', async () => {
    seedNotifications(TEN.slice(0, 4));
    await openHome();
    await openPanel();
    // Taken after the panel has opened, so the renders of loading and opening are not counted.
    const before = mockRenders.prices;
    fireEvent.press(row('Notice 2'));
    expect(dots()).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Mark all' }));
    expect(dots()).toHaveLength(0);
    // An equal count means that no card formatted a price again, neither for the single row nor
    // for "Mark all".
    expect(mockRenders.prices).toBe(before);
  });
});
