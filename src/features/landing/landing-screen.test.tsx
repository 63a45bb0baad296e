/*
 * Renders the landing inside a test router under fake timers and checks its entrance, scrolling,
 * navigation, clean-up and narrow layouts. The timing tests step to just before a start time and
 * then past the end, so they depend on the delays set in the landing motion. Opacity is judged as
 * drawn, through the ancestors, because a group may be faded by a parent view rather than by its
 * own style.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { setFontScale, textClippers } from '@/test-utils/large-text';
import { Text } from '@/theme/text';

import { LandingScreen } from './landing-screen';

const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

/**
 * The parenthesised group is part of the route's file name but not of its address, so the
 * counselor is reached at /ai-counselor.
 */
const ROUTES = {
  index: LandingScreen,
  '(root)/ai-counselor': Stub('AI Counselor'),
};

// Run the animations on the JS side, where fake timers drive them frame by frame.
jest.mock('@/theme/motion', () => ({ nativeDriver: false }));

/**
 * The cast relies on the test setup having replaced this method with a mock. It sits on the
 * prototype and is shared by the tests, so its calls are cleared before each one.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

type Node = ReturnType<typeof screen.getByText>;

/** The three counts as drawn, in the order of the strip. */
const countTexts = () =>
  ['5K+ Students', '100+ Selections', '15+ Expert Faculty'].map((label) =>
    [within(screen.getByLabelText(label)).getByText(/^\d+/).props.children].flat().join(''),
  );

/** How opaque a node is drawn: the product of its own and its ancestors' opacity. */
function drawnOpacity(node: Node | null): number {
  let opacity = 1;
  for (let current = node; current; current = current.parent) {
    // Styles may be nested arrays, so they are flattened before the opacity is read. A node
    // without a numeric opacity leaves the product alone; 0.5 inside a parent at 0.4 gives 0.2.
    const own = StyleSheet.flatten(current.props.style)?.opacity;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

/**
 * The async form also lets promises settle between timers, and act flushes the state updates that
 * the frames cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Fake timers must be in place before rendering, because the entrance schedules its timeouts as
  // the screen mounts.
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('LandingScreen', () => {
  it('counts from 0 with the suffixes, starting at 550 ms and ending on the listed figures', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(countTexts()).toEqual(['0K+', '0+', '0+']);
    // One millisecond short of the counter's start at 550 ms.
    await advance(549);
    expect(countTexts()).toEqual(['0K+', '0+', '0+']);
    await advance(300);
    const climbing = countTexts();
    // At 849 ms the counter is about 299 ms into its 1400 ms, and the ease-out has already taken
    // it to roughly half of each figure.
    expect(climbing).not.toEqual(['0K+', '0+', '0+']);
    // This brings the clock to 2049 ms, past the counter's end at 550 + 1400 = 1950 ms.
    await advance(1200);
    expect(countTexts()).toEqual(['5K+', '100+', '15+']);
    expect(screen.getByLabelText('5K+ Students')).toBeTruthy();
  });

  it('shows the feature rows from 700 ms, and the closing section once the first groups are in', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    // The anchor at the start keeps out the statistic labelled "15+ Expert Faculty", which would
    // otherwise match as a seventh row.
    const rows = () => screen.getAllByLabelText(/^(Expert Faculty|AI-Powered|Live \+|Study|Doubt|Proven)/);
    expect(rows()).toHaveLength(6);
    const dashboard = () => screen.getByRole('button', { name: 'Go to Student Dashboard' });
    expect(rows().map(drawnOpacity)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(drawnOpacity(screen.getByText('Go to Dashboard'))).toBe(0);
    expect(drawnOpacity(dashboard())).toBe(0);
    await advance(699);
    expect(rows().map(drawnOpacity)).toEqual([0, 0, 0, 0, 0, 0]);
    // The sixth row starts at 700 + 5 × 90 = 1150 ms and fades for 400 ms. The closing section
    // waits for the first groups' springs to settle, which has no fixed time, hence the generous
    // step.
    await advance(2500);
    expect(rows().map(drawnOpacity)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(drawnOpacity(screen.getByText('Go to Dashboard'))).toBe(1);
    expect(drawnOpacity(dashboard())).toBe(1);
  });

  it('"Scroll Down" scrolls to the top before the features are laid out, then to them', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    const hint = screen.getByRole('button', { name: 'Scroll down to features' });
    // The test renderer sends no layout events by itself, so the remembered position is still 0 at
    // this press.
    fireEvent.press(hint);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });

    const heading = screen.getByRole('header', { name: 'Why Choose Palvoren Classes?' });
    // The layout handler sits on the section around the heading, so the event is fired from the
    // heading's parent.
    fireEvent(heading.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 812, width: 390, height: 900 } },
    });
    fireEvent.press(hint);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 812, animated: true });
  });

  it('closing within 700 ms leaves no timer or animation running', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    // At 400 ms both delayed starts, at 550 and 700 ms, are still pending, so the unmount has to
    // cancel them.
    await advance(400);
    view.unmount();
    // Under test, stopped native-driven animations still report their end once, 16 ms later;
    // after that nothing may be left: no delayed start, no counter frame, no loop round.
    await advance(20);
    expect(jest.getTimerCount()).toBe(0);
    await advance(3000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('"Talk with AI Career Counselor" pushes the counselor over the landing', async () => {
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    fireEvent.press(screen.getByRole('button', { name: 'Talk with AI Career Counselor' }));
    expect(await screen.findByText('AI Counselor')).toBeTruthy();
    expect(view.getPathname()).toBe('/ai-counselor');
    // Going back finds the landing again, which holds because the counselor was pushed rather than
    // put in its place.
    act(() => router.back());
    expect(await screen.findByText('Scroll Down')).toBeTruthy();
  });
});

describe('LandingScreen on a narrow window', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  // Dimensions are global to the module, so the starting sizes are put back for whatever runs
  // next.
  afterEach(() => act(() => Dimensions.set(initial)));

  const style = (label: string | RegExp) => StyleSheet.flatten(screen.getByLabelText(label).props.style);
  /** The box of the statistics strip: the parent view of its first column. */
  const stripStyle = () => {
    let node = screen.getByLabelText('5K+ Students').parent;
    // Parents include composite components as well as host views; the climb passes those until it
    // meets a host View, whose style is the one drawn.
    while (node && (node.type as unknown) !== 'View') node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  };

  it.each([390, 360])('on a %p-point phone at the normal text size keeps its columns', (width) => {
    const size = { width, height: 844, scale: 2, fontScale: 1 };
    // Set before rendering, so the first render already sees the narrow width.
    act(() => Dimensions.set({ window: size, screen: size }));
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(stripStyle()).toMatchObject({ flexDirection: 'row' });
    expect(style(/^10\+ Years Exp\./)).toMatchObject({ flexDirection: 'row' });
    expect(style(/^Expert Faculty\./)).toMatchObject({ flexDirection: 'row' });
  });

  it.each([390, 360])(
    'on a %p-point phone at text size 200 %% stacks the columns and holds no text cut off',
    (width) => {
      const size = { width, height: 844, scale: 2, fontScale: 1 };
      act(() => Dimensions.set({ window: size, screen: size }));
      // The enlarged text comes from this helper, not from the fontScale in the window size, which
      // stays 1. It is restored in the finally block, so a failed expectation cannot leave later
      // tests with large text.
      const text = setFontScale(2);
      try {
        renderRouter(ROUTES, { initialUrl: '/' });
        expect(stripStyle()).toMatchObject({ flexDirection: 'column' });
        expect(style(/^10\+ Years Exp\./)).toMatchObject({ flexDirection: 'column' });
        for (const title of ['Expert Faculty', 'AI-Powered Learning', 'Proven Results']) {
          // Row labels begin with the title and a full stop, so the escaped stop ties the match to
          // the whole title.
          expect(style(new RegExp(`^${title}\\.`))).toMatchObject({ flexDirection: 'column' });
        }
        expect(screen.getByText('Trusted by Thousands.')).toBeTruthy();
        expect(textClippers(screen.root)).toEqual([]);
      } finally {
        text.restore();
      }
    },
  );
});
