/*
 * Mounts the course catalogue screen in a small route tree and drives it through labels and
 * visible text, with its courses coming from a test HTTP server. Three fixtures differ in
 * category, language, mode and price, so each search or filter leaves a predictable set of cards.
 * The server's reply and the catalogue view store are shared by the tests and set again before
 * each one. A test that needs another answer, or a seeded store, must set it before rendering,
 * because the screen starts loading as soon as it gains focus.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { setTimeout as sleep } from 'node:timers/promises';
import Tabs from 'expo-router/js-tabs';

import { makeCourse } from '@/test-utils/courses';
import { setUpTestServer } from '@/test-utils/http-server';
import { setFontScale, textClippers } from '@/test-utils/large-text';
import { Text } from '@/theme/text';

import { AllCoursesScreen } from './all-courses-screen';
import { useCatalogueView } from './catalogue-view';
import { DEFAULT_FILTERS } from './course-filters';

/**
 * Five features, so the card has more than it shows: three tags are drawn and the other two become
 * "+2 more". Category, language, mode and prices come from the defaults of `makeCourse`, and
 * several expected counts below depend on them.
 */
const RPF = makeCourse({
  features: [
    'Live Classes by Experts',
    'Mock Tests & Practice Sets',
    'PDF Notes',
    'Doubt Sessions',
    'Test Series',
  ],
});
/**
 * The odd one out: the only English and only offline course, and the only one without a discount
 * badge. Filtering by Hindi or Online therefore drops exactly this card.
 */
const SSC = makeCourse({
  id: 13,
  name: 'SSC GD Crash Course',
  course_category: 'SSC',
  language: 'english',
  mode: 'offline',
  discount_percentage: '0.00',
  features: [],
});
/**
 * The only course under ₹3,000. It keeps the default language and mode, so it stays beside the RPF
 * course when Hindi and Online are applied.
 */
const POLICE = makeCourse({
  id: 14,
  name: 'UP Police Constable',
  course_category: 'Police',
  discounted_price: '2499.00',
  features: [],
});

// The sheet runs its real spring and slide; with the whole suite running in parallel a test that
// opens and closes it twice can pass the default five seconds.
jest.setTimeout(15_000);

const server = setUpTestServer();
// The query and filters live in a store outside the component, so unmounting the screen does not
// clear them. Without this reset, a filter applied in one test would hide cards in the next.
beforeEach(() => {
  server.reply({ body: [RPF, SSC, POLICE] });
  useCatalogueView.setState({ query: '', filters: DEFAULT_FILTERS });
});

/**
 * The extra routes give the screen somewhere to go: `other` takes focus away from the catalogue,
 * and `demo` receives the push from a card. Passing `tabBar: false` draws no tab bar, so a scan of
 * the whole tree meets only the screen's own text.
 */
function renderCatalogue({ tabBar = true } = {}) {
  return renderRouter(
    {
      '(root)/(dashboard)/(tabs)/_layout': () => (
        <Tabs screenOptions={{ headerShown: false }} tabBar={tabBar ? undefined : () => null} />
      ),
      '(root)/(dashboard)/(tabs)/all-courses': AllCoursesScreen,
      '(root)/(dashboard)/(tabs)/other': () => <Text>Other tab</Text>,
      '(root)/demo': () => <Text>Demo page</Text>,
    },
    { initialUrl: '/all-courses' },
  );
}

/**
 * Reads the course names in drawn order, using one word from each fixture name. The match is
 * case-sensitive, which keeps "Next batch: …" on the cards out of the result. A new fixture needs
 * a name that fits this pattern.
 */
const names = () => screen.queryAllByText(/Batch|Crash Course|Constable/).map((node) => node.props.children);

describe('AllCoursesScreen', () => {
  it('shows placeholders without a count, then the cards and the count', async () => {
    // The delay holds the answer back long enough for the placeholder checks below, which run
    // without waiting.
    server.reply({ body: [RPF, SSC, POLICE], delay: 150 });
    renderCatalogue();
    expect(screen.getAllByTestId('course-card-skeleton')).toHaveLength(3);
    expect(screen.queryByText(/courses? found/)).toBeNull();

    expect(await screen.findByText('3 courses found')).toBeTruthy();
    expect(screen.queryByTestId('course-card-skeleton')).toBeNull();
    expect(names()).toEqual(['Railway RPF Complete Batch', 'SSC GD Crash Course', 'UP Police Constable']);
    // Comparing the whole list also proves that mounting and gaining focus cause one request, not
    // two.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/courses/']);
  });

  it('draws a card from the formatted record', async () => {
    server.reply({ body: [RPF, SSC] });
    renderCatalogue();
    await screen.findByText('2 courses found');
    // Two cards are drawn but only one badge: a discount of "0.00" shows none. The lines expected
    // twice come from defaults that both fixtures share.
    expect(screen.getAllByText('20% OFF')).toHaveLength(1);
    expect(screen.getAllByText('10 Months  ·  07:00 PM – 09:00 PM')).toHaveLength(2);
    expect(screen.getAllByText('Next batch: 1 Jul 2024')).toHaveLength(2);
    expect(screen.getByText('Online (Live + Recorded)  ·  Hindi')).toBeTruthy();
    expect(screen.getAllByText('₹7,999')).toHaveLength(2);
    expect(screen.getAllByText('₹9,899')).toHaveLength(2);
    expect(screen.getByText('Mock Tests & Practice Sets')).toBeTruthy();
    // The fourth feature, so it falls behind the three visible tags.
    expect(screen.queryByText('Doubt Sessions')).toBeNull();
    expect(screen.getByText('+2 more')).toBeTruthy();
  });

  it('opens the demo page of a card', async () => {
    // This local `router` is the render result and hides the imported one inside this test; it is
    // what offers `getPathnameWithParams`.
    const router = renderCatalogue();
    fireEvent.press(await screen.findByLabelText('View Demo of SSC GD Crash Course'));
    expect(await screen.findByText('Demo page')).toBeTruthy();
    expect(router.getPathnameWithParams()).toBe('/demo?course=13&from=all-courses');
  });

  it('keeps the search and filters outside the screen, for when it is drawn afresh, ', async () => {
    // Seeding the store before the render stands for what an earlier visit left behind.
    useCatalogueView.setState({ query: 'batch', filters: { ...DEFAULT_FILTERS, language: 'hindi' } });
    renderCatalogue();
    expect(await screen.findByText('1 course found')).toBeTruthy();
    expect(screen.getByLabelText('Search courses').props.value).toBe('batch');
    expect(screen.getByLabelText('Filters, 1 applied')).toBeTruthy();

    // Clear all resets the filters only; the freshly typed query must survive it.
    fireEvent.changeText(screen.getByLabelText('Search courses'), 'crash');
    fireEvent.press(screen.getByLabelText('Clear all'));
    expect(useCatalogueView.getState()).toMatchObject({ query: 'crash', filters: DEFAULT_FILTERS });
  });

  it('stages choices in the sheet and applies them only with Apply', async () => {
    renderCatalogue();
    await screen.findByText('3 courses found');
    fireEvent.press(screen.getByLabelText('Filters'));

    expect(screen.getByText('Apply Filters')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hindi'));
    expect(screen.getByText('Apply 1 Filter')).toBeTruthy();
    // Pressed twice on purpose: a second press leaves the option selected instead of toggling it
    // off, so the count goes from 1 to 2 and stays there.
    fireEvent.press(screen.getByLabelText('Online'));
    fireEvent.press(screen.getByLabelText('Online'));
    expect(screen.getByLabelText('Online').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Apply 2 Filters')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Reset'));
    expect(screen.getByText('Apply Filters')).toBeTruthy();
    expect(screen.getByText('Filters')).toBeTruthy();

    // Closing keeps the applied filters; the next opening forgets the staged ones.
    fireEvent.press(screen.getByLabelText('Railway / RPF'));
    fireEvent.press(screen.getByLabelText('Close'));
    // The sheet leaves with an animation, so its disappearance has to be awaited before looking at
    // the screen behind it.
    await waitFor(() => expect(screen.queryByText('Apply 1 Filter')).toBeNull());
    expect(screen.getByText('3 courses found')).toBeTruthy();
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(screen.getByText('Apply Filters')).toBeTruthy();
    expect(screen.getByLabelText('Railway / RPF').props.accessibilityState).toMatchObject({
      selected: false,
    });

    // Hindi and Online together keep the RPF and Police courses and drop SSC, which gives the two
    // courses expected below.
    fireEvent.press(screen.getByLabelText('Hindi'));
    fireEvent.press(screen.getByLabelText('Online'));
    fireEvent.press(screen.getByText('Apply 2 Filters'));
    await waitFor(() => expect(screen.queryByText('Apply 2 Filters')).toBeNull());
    expect(screen.getByText('2 courses found')).toBeTruthy();
    // Scoped to the badge, so that a "2" elsewhere on the screen cannot satisfy the check.
    expect(within(screen.getByTestId('filter-badge')).getByText('2')).toBeTruthy();
  });

  it('removes pills one by one and all at once', async () => {
    renderCatalogue();
    await screen.findByText('3 courses found');
    fireEvent.press(screen.getByLabelText('Filters'));
    fireEvent.press(screen.getByLabelText('Railway / RPF'));
    fireEvent.press(screen.getByLabelText('Hindi'));
    fireEvent.press(screen.getByLabelText('Under ₹3,000'));
    fireEvent.press(screen.getByText('Apply 3 Filters'));
    await waitFor(() => expect(screen.queryByText('Apply 3 Filters')).toBeNull());

    // No course meets all three choices: the RPF course costs ₹7,999 and the ₹2,499 one is in the
    // Police category. Removing the price pill below brings the RPF course back, with two filters
    // left.
    expect(screen.getByText('0 courses found')).toBeTruthy();
    expect(screen.getByText('Try adjusting your filters.')).toBeTruthy();
    expect(screen.getByText('Railway / RPF')).toBeTruthy();
    expect(screen.getByText('Under ₹3,000')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remove filter Under ₹3,000'));
    expect(screen.getByText('1 course found')).toBeTruthy();
    expect(within(screen.getByTestId('filter-badge')).getByText('2')).toBeTruthy();
    expect(screen.getByText('Hindi')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear all'));
    expect(screen.getByText('3 courses found')).toBeTruthy();
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    expect(screen.queryByLabelText('Clear all')).toBeNull();
  });

  it('tells screen readers the sheet is open, keeps its backdrop from them, and closes on a backdrop tap', async () => {
    renderCatalogue();
    await screen.findByText('3 courses found');
    expect(screen.getByLabelText('Filters').props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(screen.getByLabelText('Filters').props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByRole('header', { name: 'Filters' })).toBeTruthy();

    // The default query skips elements hidden from accessibility, so finding nothing here is the
    // point. The press below finds the same backdrop by including hidden elements, which proves
    // that it is there.
    expect(screen.queryByLabelText('Dismiss')).toBeNull();
    fireEvent.press(screen.getByLabelText('Railway / RPF'));
    fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
    // A backdrop tap closes like the Close button: the staged Railway choice is dropped and all
    // three courses remain.
    await waitFor(() => expect(screen.queryByText('Apply 1 Filter')).toBeNull());
    expect(screen.getByLabelText('Filters').props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.getByText('3 courses found')).toBeTruthy();
  });

  it('searches on every keystroke and quotes the query in the empty state', async () => {
    renderCatalogue();
    await screen.findByText('3 courses found');
    const search = screen.getByLabelText('Search courses');

    // Surrounding spaces and letter case do not affect matching, and the mode is searched as well
    // as the name. The cards are checked without waiting because filtering happens in the same
    // draw as the keystroke.
    fireEvent.changeText(search, '  OFFLINE ');
    expect(names()).toEqual(['SSC GD Crash Course']);
    fireEvent.changeText(search, 'zzz ');
    expect(screen.getByText('0 courses found')).toBeTruthy();
    expect(screen.getByText('No results for "zzz "')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('3 courses found')).toBeTruthy();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it('quotes a spaces-only query in the empty state of an empty answer', async () => {
    server.reply({ body: [] });
    renderCatalogue();
    expect(await screen.findByText('0 courses found')).toBeTruthy();
    expect(screen.getByText('Try adjusting your filters.')).toBeTruthy();
    // There is nothing to match here, yet spaces still count as a query for the message, which
    // changes from the filter hint to the quoted text.
    fireEvent.changeText(screen.getByLabelText('Search courses'), '   ');
    expect(screen.getByText('No results for "   "')).toBeTruthy();
  });

  // The first case is an error status with its own sentence. The second is a successful status
  // whose body is not JSON, which falls back to the sentence specific to courses.
  it.each([
    [{ status: 500, body: { detail: 'boom' } }, 'Server error. Please try again later.'],
    [{ status: 200, raw: '<html>proxy</html>' }, 'Failed to load courses. Please try again.'],
  ])(
    'shows a failed load (%j) as a failure with Try Again, not as an empty result',
    async (reply, sentence) => {
      server.reply(reply);
      renderCatalogue();
      expect(await screen.findByText(sentence)).toBeTruthy();
      expect(screen.getByText('Courses could not be loaded')).toBeTruthy();
      expect(screen.queryByText(/courses? found/)).toBeNull();
      expect(screen.queryByText('No courses found')).toBeNull();

      // The reply must change before the press, since Try Again sends its request straight away.
      server.reply({ body: [RPF] });
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('1 course found')).toBeTruthy();
      expect(screen.queryByText('Courses could not be loaded')).toBeNull();
    },
  );

  it('loads again on every focus and drops an answer that comes after the tab lost focus', async () => {
    // The promise's executor runs at once, so the real resolver has replaced this empty function
    // before anything can call it.
    let releaseStale = () => {};
    const staleHeld = new Promise<void>((resolve) => (releaseStale = resolve));
    let calls = 0;
    // Only the first request is held; later ones are answered immediately. That lets the newer
    // answer overtake the older one.
    server.reply(async () => {
      if (++calls > 1) return { body: [RPF] };
      await staleHeld;
      return { body: [makeCourse({ id: 99, name: 'Stale Old Batch' })] };
    });
    renderCatalogue();
    await waitFor(() => expect(server.requests).toHaveLength(1));

    act(() => router.navigate('/other'));
    expect(await screen.findByText('Other tab')).toBeTruthy();
    act(() => router.navigate('/all-courses'));
    expect(await screen.findByText('Railway RPF Complete Batch')).toBeTruthy();
    // One request per focus: the first visit and the return.
    expect(server.requests).toHaveLength(2);

    // Released only after the newer list is on screen, so a late answer that was not dropped would
    // visibly replace it.
    releaseStale();
    // The held answer travels over a real socket: give it real time to land.
    await act(() => sleep(150));
    expect(screen.queryByText('Stale Old Batch')).toBeNull();
    expect(screen.getByText('1 course found')).toBeTruthy();
  });
});

describe('AllCoursesScreen at 200 % text size', () => {
  let fontScale: { restore(): void };
  // The scale is set before each render and restored afterwards, so tests outside this block keep
  // the normal text size.
  beforeEach(() => {
    fontScale = setFontScale(2);
  });
  afterEach(() => fontScale.restore());

  it('holds no text in a fixed height or to one line: cards, search row, pills, count, sheet, empty state', async () => {
    // The test's own tab bar is not the app's; the screen is what is checked here.
    renderCatalogue({ tabBar: false });
    await screen.findByText('3 courses found');
    expect(screen.getByText('+2 more')).toBeTruthy();
    // The feature tags wrap their text too: a long one reads in full.
    expect(screen.getByText('Mock Tests & Practice Sets').props.numberOfLines).toBeUndefined();
    // `textClippers` yields the offending texts, so comparing with an empty list names them when
    // the check fails. It is repeated after each step because the sheet, the pills and the empty
    // state are not all drawn at once.
    expect(textClippers(screen.root)).toEqual([]);

    fireEvent.press(screen.getByLabelText('Filters'));
    fireEvent.press(screen.getByLabelText('Police'));
    fireEvent.press(screen.getByLabelText('Under ₹3,000'));
    expect(textClippers(screen.root)).toEqual([]);

    fireEvent.press(screen.getByText('Apply 2 Filters'));
    await waitFor(() => expect(screen.queryByText('Apply 2 Filters')).toBeNull());
    expect(screen.getByTestId('filter-badge')).toBeTruthy();
    expect(screen.getByLabelText('Remove filter Under ₹3,000')).toBeTruthy();
    expect(textClippers(screen.root)).toEqual([]);

    // Police and Under ₹3,000 still leave one course, so a query matching nothing is needed to
    // reach the empty state.
    fireEvent.changeText(screen.getByLabelText('Search courses'), 'zzz');
    expect(screen.getByText('No courses found')).toBeTruthy();
    expect(textClippers(screen.root)).toEqual([]);
  });
});
