/*
 * Runs the home tab against a local HTTP server and fake timers, and checks what a student reads
 * at each stage of the load. Only the course list goes through that server; the enrolled course,
 * live class, notes and notifications come from stubs that end 300 ms after the load starts. Tests
 * therefore move the fake clock first and then wait for the network answer, two steps that
 * `loaded` joins. The setup before each test points the API client at the server, empties the
 * notifications and signs in a student, so a test sets only what it changes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { apiClient } from '@/services/api-client';
import { useUserStore, type SessionUser } from '@/store';
import { makeCourse } from '@/test-utils/courses';
import { setUpTestServer, unusedUrl } from '@/test-utils/http-server';
import { makeNotification, seedNotifications } from '@/test-utils/notifications';
import { Text } from '@/theme/text';

import { untilSettled } from '@/features/auth/testing';
import { TabsLayout } from '@/features/dashboard/tabs-layout';
import { tabRouteStubs } from '@/features/dashboard/testing';

import { HomeScreen } from './home-screen';
import { renderHome } from './testing';

/**
 * One server for the whole file: `beforeEach` gives it the normal course list, and a test that
 * needs a delay or an error calls `reply` again before it renders.
 */
const server = setUpTestServer();

/**
 * The prices and percentages are decimal strings chosen for formatting: whole amounts, fractions
 * that must be cut (7999.99 shows as ₹7,999), an amount long enough for Indian digit grouping, and
 * zeros.
 */
const COURSES = [
  makeCourse({
    id: 1,
    name: 'RPF Constable',
    price: '9899.00',
    discounted_price: '7999.00',
    discount_percentage: '20.00',
  }),
  makeCourse({
    id: 2,
    name: 'SSC GD Batch',
    course_category: 'Staff Selection',
    mode: 'hybrid',
    price: '12.50',
    discounted_price: '7999.99',
    discount_percentage: '12.50',
  }),
  makeCourse({
    id: 3,
    name: 'Bank PO Foundation',
    mode: 'self_paced',
    price: '125000.00',
    discounted_price: '0.00',
    discount_percentage: '0.00',
  }),
];

/**
 * The cast lets a test leave the name undefined, which the greeting has to cope with.
 */
const student = (name: string | undefined): SessionUser =>
  ({ id: '7', name, email: 'a@mail.in', role: 'student', phoneNumber: '' }) as SessionUser;

// Runs before any `beforeEach`, so this wait still uses real timers.
beforeAll(async () => {
  // The store's own start-up read must be over before the tests set the session.
  await waitFor(() => expect(useUserStore.getState()._hasHydrated).toBe(true));
});

// All of this must happen before a test renders, because the screen starts its five loads as soon
// as it mounts.
beforeEach(() => {
  jest.useFakeTimers();
  apiClient.setBaseUrl(server.url);
  server.reply({ body: COURSES });
  seedNotifications([]);
  useUserStore.setState({ user: student('Aarav Kumar Sharma') });
});
// Hands real timers back, so that nothing after a test runs on its stopped clock.
afterEach(() => jest.useRealTimers());

/** Lets the four stubs end (300 ms) and the course list arrive. */
async function loaded(check: () => void) {
  // The clock moves inside `act`, so the state updates the stubs cause are rendered before the
  // check runs.
  await act(() => jest.advanceTimersByTimeAsync(300));
  await untilSettled(check);
}

/**
 * What the screen shows with no content. `getByText` throws on two matches as well as on none, so
 * looping over this list proves that each text stands there exactly once.
 */
const EMPTY_FORMS = [
  '—',
  '0 / 0 chapters completed',
  '0% Completed',
  'Batch Starts Soon',
  'No Upcoming Classes',
  'No live classes scheduled right now. Check back later.',
  'No recent notes available',
  'No courses available',
];

describe('HomeScreen greeting', () => {
  // The first name is what precedes the first space. A leading space therefore leaves an empty
  // name, not "Priya", and only a missing name falls back to "Student".
  it.each([
    ['three words: the first', 'Aarav Kumar Sharma', 'Hello, Aarav'],
    ['one word: all of it', 'Priya', 'Hello, Priya'],
    ['a leading space: nothing after the comma', ' Priya Singh', 'Hello, '],
    ['no name', undefined, 'Hello, Student'],
  ])('%s', (_case, name, greeting) => {
    useUserStore.setState({ user: student(name) });
    renderHome();
    expect(screen.getByRole('header', { name: greeting })).toBeTruthy();
    expect(screen.getByText("Let's continue your preparation today.")).toBeTruthy();
  });

  it('greets a visitor without a session as Student, and follows the store', async () => {
    useUserStore.setState({ user: null });
    renderHome();
    expect(screen.getByRole('header', { name: 'Hello, Student' })).toBeTruthy();
    // The session changes while the screen is mounted: the greeting must follow through the store
    // subscription, without a new render call.
    await act(async () => useUserStore.setState({ user: student('Meera Iyer') }));
    expect(screen.getByRole('header', { name: 'Hello, Meera' })).toBeTruthy();
    // Lets the loads finish inside the test, so that their state updates do not land after it has
    // ended.
    await loaded(() => expect(screen.getByText('RPF Constable')).toBeTruthy());
  });
});

describe('HomeScreen content', () => {
  it('shows every empty form until the five loads have all arrived', async () => {
    renderHome();
    for (const text of EMPTY_FORMS) expect(screen.getByText(text)).toBeTruthy();
    // One millisecond short of the stubs' 300 ms, so the purchased course card must still show its
    // dash.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('fills each card as its answer arrives: the stubs first, the course strip when the list comes', async () => {
    // The server's delay runs on the test's fake clock too.
    server.reply({ body: COURSES, delay: 1000 });
    renderHome();
    // At 300 ms the stubs have answered, but the course list is due at 1000 ms. The purchased
    // course is filled while the strip still shows its empty text.
    await act(() => jest.advanceTimersByTimeAsync(300));
    await untilSettled(() => expect(screen.getByText('CET Complete Batch')).toBeTruthy());
    expect(screen.getByText('0 / 24 chapters completed')).toBeTruthy();
    expect(screen.getByText('No courses available')).toBeTruthy();
    // 300 + 700 = 1000 ms, the moment the delayed list is sent.
    await act(() => jest.advanceTimersByTimeAsync(700));
    await untilSettled(() => expect(screen.getByText('RPF Constable')).toBeTruthy());
    expect(screen.queryByText('No courses available')).toBeNull();
  });

  it('a failure after the stubs have arrived takes their cards back to the empty forms', async () => {
    // The error is held back to 1000 ms so that the stubs' cards are already filled when it
    // arrives. That is the case where the hook has to clear content it has shown.
    server.reply({ status: 500, body: { detail: 'boom' }, delay: 1000 });
    renderHome();
    await act(() => jest.advanceTimersByTimeAsync(300));
    await untilSettled(() => expect(screen.getByText('CET Complete Batch')).toBeTruthy());
    await act(() => jest.advanceTimersByTimeAsync(700));
    await untilSettled(() => expect(screen.getByText('Courses could not be loaded')).toBeTruthy());
    for (const text of EMPTY_FORMS) expect(screen.getByText(text)).toBeTruthy();
  });

  it('with the stubs and a working backend: the purchased course, the empty cards and one card per course', async () => {
    renderHome();
    await loaded(() => expect(screen.getByText('CET Complete Batch')).toBeTruthy());
    // The full list of requests: the course list is asked for once, and the four stubs send
    // nothing to the server.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/courses/']);
    expect(screen.getByText('0 / 24 chapters completed')).toBeTruthy();
    expect(screen.getByText('0% Completed')).toBeTruthy();
    // 0 of 24 chapters gives 0 percent, and the bar must tell a screen reader the same figure as
    // the text.
    expect(screen.getByRole('progressbar', { name: 'Course progress' }).props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 0,
    });
    for (const text of ['Batch Starts Soon', 'No Upcoming Classes', 'No recent notes available']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('No courses available')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue Learning' })).toBeNull();
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View All' })).toBeNull();

    const strip = screen.getByLabelText('Available courses');
    // Three courses with two amounts each, the price and the struck list price, make six texts
    // that begin with the rupee sign.
    expect(within(strip).getAllByText(/^₹/)).toHaveLength(6);
    // `getByText` throws for a missing or doubled name, so the mapping does the real checking.
    expect(
      ['RPF Constable', 'SSC GD Batch', 'Bank PO Foundation'].map((name) => within(strip).getByText(name)),
    ).toHaveLength(3);
  });

  // Amounts lose their fraction without rounding up: 7999.99 becomes ₹7,999 and 12.50 becomes ₹12.
  // A percentage loses only a zero fraction, so 20.00 reads 20% while 12.50 stays whole. The mode
  // is shown with a capital first letter and its underscore kept.
  it.each([
    ['RPF Constable', '₹7,999', '₹9,899', '20% off', 'Online'],
    ['SSC GD Batch', '₹7,999', '₹12', '12.50% off', 'Hybrid'],
    ['Bank PO Foundation', '₹0', '₹1,25,000', '0% off', 'Self_paced'],
  ])(
    'the strip card of %s shows %s, struck %s, %s and the mode %s',
    async (name, price, listPrice, badge, mode) => {
      renderHome();
      await loaded(() => expect(screen.getByText(name)).toBeTruthy());
      // The card's label starts with the course name and a full stop; the anchor keeps the search
      // from matching a name further inside another label.
      const card = screen.getByLabelText(new RegExp(`^${name}\\.`));
      // Compares the amounts in the order they are rendered, so the price to pay has to come
      // before the list price.
      expect(
        within(card)
          .getAllByText(/^₹/)
          .map((node) => node.props.children),
      ).toEqual([price, listPrice]);
      expect(within(card).getByText(listPrice)).toHaveStyle({ textDecorationLine: 'line-through' });
      expect(within(card).getByText(badge)).toBeTruthy();
      expect(within(card).getByText(mode)).toBeTruthy();
    },
  );

  it('with the backend unreachable says so once above the empty forms; Try Again loads all five again', async () => {
    // Kept so that the working address can be put back before Try Again is pressed.
    const url = server.url;
    apiClient.setBaseUrl(await unusedUrl());
    seedNotifications([makeNotification({ id: 1 }), makeNotification({ id: 2 })]);
    renderHome();
    await loaded(() =>
      expect(screen.getByText('Unable to connect. Please check your internet connection.')).toBeTruthy(),
    );
    expect(screen.getAllByText('Courses could not be loaded')).toHaveLength(1);
    // The stubs' 300 ms have passed too, so this also shows that their answers are not displayed
    // beside the failure.
    for (const text of EMPTY_FORMS) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();

    apiClient.setBaseUrl(url);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Checked right after the press: `retry` clears the message at once, before any new answer has
    // come.
    expect(screen.queryByText('Courses could not be loaded')).toBeNull();
    await loaded(() => expect(screen.getByText('CET Complete Batch')).toBeTruthy());
    expect(screen.getByText('0 / 24 chapters completed')).toBeTruthy();
  });

  it('drops the results when the screen closes before they arrive', async () => {
    // Records what is logged as an error, and keeps it out of the test output, while answers reach
    // a closed screen.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = renderHome();
    await act(() => jest.advanceTimersByTimeAsync(100));
    view.unmount();
    // 100 + 300 = 400 ms since the start, so the stubs end after the unmount. The further 50 ms
    // below give the course answer time to be handled as well.
    await act(() => jest.advanceTimersByTimeAsync(300));
    await untilSettled(() => expect(server.requests).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('loads once: leaving the tab during the load and coming back starts no second load', async () => {
    useUserStore.setState({ loginType: 'student' });
    // The real tabs layout is needed here, since the point is what switching tabs does to the
    // screen. The stubs are spread first so that the entries after them replace those with the
    // same key.
    renderRouter(
      {
        ...tabRouteStubs('(tabs)'),
        '(tabs)/_layout': TabsLayout,
        '(tabs)/index': HomeScreen,
        '(tabs)/profile': () => <Text>Profile tab</Text>,
      },
      { initialUrl: '/' },
    );
    // The request has to be out before the tab is left; otherwise the test would not cover leaving
    // during the load.
    await untilSettled(() => expect(server.requests).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(await screen.findByText('Profile tab')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await loaded(() => expect(screen.getByText('CET Complete Batch')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // Twice the stubs' delay, room for a second load to show itself. The hook loads once per
    // mount, so a count of 1 also means that the tab kept the screen mounted.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(server.requests).toHaveLength(1);
  });
});
