/*
 * Runs the demo screen inside a real router against a fake HTTP server and checks what a user sees
 * and what is sent. A typical test sets the server's reply, opens a URL, waits for the page and
 * then works the interest form through the helpers. The alert is replaced by a spy, because the
 * outcome of a submit is shown only there. Later groups build a tab layout to test the way back,
 * and double the text size to look for clipped text. The setup before each test covers all groups,
 * so a test states only what differs from it.
 */
import { router, Slot } from 'expo-router';
import Tabs from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
// The toolkit's own input keeps the record of which field has the focus.
// eslint-disable-next-line no-restricted-imports
import { Alert, Modal, TextInput } from 'react-native';
import { WebView } from 'react-native-webview';

import { useUserStore } from '@/store';
import { makeCourse } from '@/test-utils/courses';
import { setUpTestServer } from '@/test-utils/http-server';
import { setFontScale, textClippers } from '@/test-utils/large-text';
import { Text } from '@/theme/text';

import { DemoScreen } from './demo-screen';

// The web view is native code: a plain view that keeps its props stands in for it.
jest.mock('react-native-webview', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports, where an imported
  // View would not be ready yet.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: function WebView(props: object) {
      // Passing on each prop lets the tests find the player by its label and read its source and
      // its load handler.
      return <View {...props} />;
    },
  };
});

/**
 * A share link with a query after the id, so the first test also shows that the query is dropped.
 * Tests that need another link spread this object and replace that field.
 */
const COURSE = makeCourse({
  language: 'bilingual',
  demo_video_url: 'https://youtu.be/dQw4w9WgXcQ?si=share',
});

/**
 * Records each request in order; the tests count and read them through its list.
 */
const server = setUpTestServer();
let alertSpy: jest.SpyInstance;

// A successful course and a successful lead are the starting point. A test that needs a failure
// sets its own reply, which takes the place of this one.
beforeEach(() => {
  // The reply depends on the method alone, so a GET for any course id returns the same course.
  server.reply(({ method }) => (method === 'POST' ? { status: 201, body: { id: 1 } } : { body: COURSE }));
  // Without the empty implementation the real alert would run; the tests read the title, text and
  // buttons from the recorded calls.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  act(() => {
    // The store outlives a single test, and a user left in it by the prefill test would fill in
    // the forms of the tests after it.
    useUserStore.setState({ user: null });
  });
});
// Puts the real alert back, so that each test starts its spy with no recorded calls.
afterEach(() => alertSpy.mockRestore());

/**
 * The second route is only a landing place for the floating button, which pushes to it.
 */
function renderDemo(url: string) {
  return renderRouter(
    { '(root)/demo': DemoScreen, '(root)/ai-counselor': () => <Text>Counselor</Text> },
    { initialUrl: url },
  );
}

async function openSheet() {
  // The button belongs to the loaded page and not to the skeleton, so finding it also waits for
  // the course request to end.
  fireEvent.press(await screen.findByText("I'm Interested", { exact: true }, { timeout: 3000 }));
  // Returns the submit label so that a test can press it at once to try an untouched form.
  return screen.getByText('Submit Interest');
}

/**
 * Types into the fields by their labels and ticks the consent box by default. Pass false as the
 * last argument to leave the box alone and test the refusal.
 */
function fill(name: string, phone: string, email: string, agree = true) {
  fireEvent.changeText(screen.getByLabelText('Your Name'), name);
  fireEvent.changeText(screen.getByLabelText('WhatsApp Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  if (agree) fireEvent.press(screen.getByRole('checkbox'));
}

/** The body with the consent's moment blanked, so the rest can be compared as a literal. */
const timeless = (body: string | undefined) =>
  body?.replace(/"given_at":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"/, '"given_at":"…"');

describe('DemoScreen', () => {
  it('shows the video, the details rows and what is included', async () => {
    renderDemo('/demo?course=12');
    const player = await screen.findByLabelText('Course demo video');
    // One request, for the id in the address: opening the page must not load the course twice.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/courses/12/']);

    const webView = screen.UNSAFE_getByType(WebView);
    expect(webView.props.source.baseUrl).toBe('https://palvoren.example/');
    expect(webView.props.source.html).toContain(
      'src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?playsinline=1&rel=0"',
    );
    expect(webView.props.source.html).not.toContain('autoplay');
    // A false from this handler keeps the web view from loading the address, so a tap on the
    // video's title can't turn the player into a browser.
    expect(webView.props.onShouldStartLoadWithRequest({ url: 'https://www.youtube.com/watch?v=x' })).toBe(
      false,
    );
    expect(player).toBeTruthy();

    // The values are the formatted texts and not the raw fields, so this list also covers the
    // formatters behind the rows.
    for (const [label, value] of [
      ['Duration', '10 Months'],
      ['Next Batch', '1 Jul 2024'],
      ['Class Timing', '07:00 PM – 09:00 PM'],
      ['Language', 'Bilingual (Hindi/English)'],
      ['Mode', 'Online (Live + Recorded)'],
      ['Fees', '₹7,999  (was ₹9,899)'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByText("What's included?")).toBeTruthy();
    expect(screen.getByText('Mock Tests & Practice Sets')).toBeTruthy();
    // Once in the header and once in the details card; the player shows no name.
    expect(screen.getAllByText('Railway RPF Complete Batch')).toHaveLength(2);
  });

  it('shows the coming-soon card with the course name when the link has no id', async () => {
    // The host in capitals is the case under test: the id is well formed, yet no video is
    // recognised.
    server.reply({ body: { ...COURSE, demo_video_url: 'https://www.YOUTUBE.COM/watch?v=dQw4w9WgXcQ' } });
    renderDemo('/demo?course=12');
    expect(await screen.findByText('Coming Soon')).toBeTruthy();
    expect(screen.getByText('Demo Preview')).toBeTruthy();
    // Header, coming-soon card and details card: one more than when the player is shown.
    expect(screen.getAllByText('Railway RPF Complete Batch')).toHaveLength(3);
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  });

  // The last column is the number of requests expected. The first two addresses hold no usable id
  // and end without a call; only a well-formed id reaches the server and gets its 404.
  it.each([
    ['a word', '/demo?course=abc', 0],
    ['no parameter', '/demo', 0],
    ['an unknown course', '/demo?course=404', 1],
  ])('shows the not-found page for %s', async (_name, url, requests) => {
    server.reply({ status: 404, body: { detail: 'Not found.' } });
    renderDemo(url);
    // The general title of the coming-soon card, used because there is no course name.
    expect(await screen.findByText('Course Demo')).toBeTruthy();
    // A single dash, from the details card. The header shows one only while loading and is empty
    // after that.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('Duration')).toBeNull();
    expect(screen.queryByText("What's included?")).toBeNull();
    // The interest button stays, as a lead can be sent without a course.
    expect(screen.getByText("I'm Interested")).toBeTruthy();
    expect(server.requests).toHaveLength(requests);
  });

  it('shows the error page and loads again with Try Again', async () => {
    server.reply({ status: 500, body: { detail: 'boom' } });
    renderDemo('/demo?course=12');
    expect(await screen.findByText('Could not load course')).toBeTruthy();
    expect(screen.getByText('😕')).toBeTruthy();
    // The text for a server error replaces the body's own "boom", which must not reach the user.
    expect(screen.getByText('Server error. Please try again later.')).toBeTruthy();

    // Set before the press, because the retry sends its request at once.
    server.reply({ body: COURSE });
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Fees')).toBeTruthy();
    // The failed load and one retry.
    expect(server.requests).toHaveLength(2);
  });

  // An empty detail gives an empty message, so the screen's own fallback shows. The first load and
  // the retry have different fallbacks, and checking both proves that each path passes its own.
  it('falls back to its own texts when the failure carries an empty one', async () => {
    server.reply({ status: 403, body: { detail: '' } });
    renderDemo('/demo?course=12');
    expect(await screen.findByText('Failed to load course. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Failed to load course.')).toBeTruthy();
  });

  it("submits from the e-mail field's return key", async () => {
    renderDemo('/demo?course=12');
    await openSheet();
    // The return key must run the same checks as the button, so an empty form shows its errors
    // here too.
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(screen.getByText('Name is required.')).toBeTruthy();
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
  });

  it('shows all three messages at once and reads a pasted number without its country code', async () => {
    renderDemo('/demo?course=12');
    // An untouched form: the three errors have to appear together, not one for each press.
    fireEvent.press(await openSheet());
    expect(screen.getByText('Name is required.')).toBeTruthy();
    expect(screen.getByText('Enter a valid 10-digit mobile number.')).toBeTruthy();
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();

    // The digits are 91 9876543210 77. The country code goes first and the rest is cut to ten,
    // which leaves 9876543210; cutting first would keep the 91 and lose the end of the number.
    fireEvent.changeText(screen.getByLabelText('WhatsApp Number'), '+91 98765-43210 77');
    expect(screen.getByLabelText('WhatsApp Number').props.value).toBe('9876543210');
    // Correcting a field clears its own message and leaves the others standing.
    expect(screen.queryByText('Enter a valid 10-digit mobile number.')).toBeNull();
    expect(screen.getByText('Name is required.')).toBeTruthy();
    // A name of spaces only counts as empty.
    fireEvent.changeText(screen.getByLabelText('Your Name'), '   ');
    fireEvent.press(screen.getByText('Submit Interest'));
    expect(screen.getByText('Name is required.')).toBeTruthy();
    // None of the refused submits may reach the server.
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('moves the focus to the first field in error after a refused submit and ties each error to its field', async () => {
    renderDemo('/demo?course=12');
    await openSheet();
    // With the name filled in, the phone number is the first field in error, so the test can tell
    // "first in error" from "first in the form".
    fireEvent.changeText(screen.getByLabelText('Your Name'), 'Asha');
    fireEvent.press(screen.getByText('Submit Interest'));

    const phone = screen.getByLabelText('WhatsApp Number');
    // Compared with the native instance, since that is what React Native records as focused.
    expect(TextInput.State.currentlyFocusedInput()).toBe(phone.instance);
    expect(phone.props.accessibilityHint).toBe('Enter a valid 10-digit mobile number.');
    expect(screen.getByLabelText('Email').props.accessibilityHint).toBe('Enter a valid email address.');
    // A field without an error carries no hint at all, not an empty one.
    expect(screen.getByLabelText('Your Name').props.accessibilityHint).toBeUndefined();
    // Each message lands in a live region that was drawn with the field.
    expect(screen.getByTestId('WhatsApp Number message')).toContainElement(
      screen.getByText('Enter a valid 10-digit mobile number.'),
    );
  });

  it('sends the lead and thanks the user with the name as typed', async () => {
    renderDemo('/demo?course=12');
    await openSheet();
    // The spaces around the name are deliberate: they must come through unchanged in both the
    // alert and the body.
    fill(' Asha Verma ', '9876543210', 'asha@example.in');
    fireEvent.press(screen.getByText('Submit Interest'));

    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    // The two spaces after the comma and the one before the exclamation mark come from the name as
    // typed.
    expect(alertSpy).toHaveBeenCalledWith(
      '🎉 Interest Submitted!',
      'Thank you,  Asha Verma ! Our counselor will contact you on +919876543210 regarding Railway RPF Complete Batch within 1–2 hours.',
      [{ text: 'OK' }],
    );
    // Picked by method, because the course request is in the same list.
    const post = server.requests.find((r) => r.method === 'POST');
    expect(post?.path).toBe('/api/leads/');
    // Compared as text and not as an object, so the order of the fields is fixed as well. Only the
    // moment of consent changes between runs, and it is blanked.
    expect(timeless(post?.body)).toBe(
      '{"name":" Asha Verma ","email":"asha@example.in","phone_number":"+919876543210","remarks":"Railway RPF Complete Batch","consent":{"notice_version":"2026-12-25","given_at":"…","form":"demo_interest"},"flag":"course_purchase_enquiry"}',
    );
    // The sheet leaves the tree after the submit, so the check waits for it.
    await waitFor(() => expect(screen.queryByText('Submit Interest')).toBeNull());
  });

  // One number with a country code and separators, one with a leading zero: both must come down to
  // the same ten digits before +91 is put in front.
  it.each(['+91 98765-43210', '09876543210'])(
    'sends %p pasted as the number without its prefix',
    async (pasted) => {
      renderDemo('/demo?course=12');
      await openSheet();
      fill('Asha', pasted, 'asha@example.in');
      fireEvent.press(screen.getByText('Submit Interest'));

      await waitFor(() => expect(alertSpy).toHaveBeenCalled());
      // Checked in the alert and again in the body, because the two texts are built separately.
      expect(alertSpy.mock.calls[0][1]).toContain('contact you on +919876543210 regarding');
      expect(server.requests.find((r) => r.method === 'POST')?.body).toContain(
        '"phone_number":"+919876543210"',
      );
    },
  );

  it('sends the enquiry label and says "this course" without a course', async () => {
    // A word instead of an id ends without a course, so both the alert and the remarks have to use
    // their general wording.
    renderDemo('/demo?course=abc');
    await openSheet();
    fill('Asha', '9876543210', 'asha@example.in');
    fireEvent.press(screen.getByText('Submit Interest'));

    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(alertSpy.mock.calls[0][1]).toBe(
      'Thank you, Asha! Our counselor will contact you on +919876543210 regarding this course within 1–2 hours.',
    );
    // The first request is already the lead, as no course was asked for.
    expect(server.requests[0].json).toMatchObject({ remarks: 'Course Purchase Enquiry' });
  });

  it('sends nothing until the consent box is ticked, and shows why at the box', async () => {
    renderDemo('/demo?course=12');
    await openSheet();
    // The fields are all valid, so the missing tick is the only reason left to refuse.
    fill('Asha', '9876543210', 'asha@example.in', false);
    const box = screen.getByRole('checkbox', {
      name: 'I agree to be contacted by Palvoren Classes about its courses. I am 18 or older, or a parent or guardian filling this in.',
    });
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByText('Submit Interest'));
    // The reason stands beside the box, and the hint below repeats it for a screen reader that has
    // the box in focus.
    expect(screen.getByTestId('consent message')).toHaveTextContent('Tick the box to agree to be contacted.');
    expect(box.props.accessibilityHint).toBe('Tick the box to agree to be contacted.');
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);

    fireEvent.press(box);
    // Ticking the box clears the message at once, without another submit.
    expect(screen.queryByText('Tick the box to agree to be contacted.')).toBeNull();
    fireEvent.press(screen.getByText('Submit Interest'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    // Exactly one lead: the refused press must not be sent later.
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('shows the server message when the lead is refused', async () => {
    renderDemo('/demo?course=12');
    await openSheet();
    // Changed only after the sheet is open. Set earlier, the 400 would answer the course request
    // and the page would never load.
    server.reply({ status: 400, body: { email: ['Enter a valid email address.'] } });
    fill('Asha', '9876543210', 'asha@example.in');
    fireEvent.press(screen.getByText('Submit Interest'));

    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    // The server's message for a single field becomes the text of the alert.
    expect(alertSpy).toHaveBeenCalledWith('Submission Failed', 'Enter a valid email address.', [
      { text: 'OK' },
    ]);
  });

  it('prefills from the session user at every opening', async () => {
    // The user is in the store before the screen is drawn, in a format with a prefix and spaces
    // that the form has to reduce.
    act(() => {
      useUserStore.setState({
        user: {
          id: '1',
          name: 'Asha Verma',
          email: 'asha@example.in',
          role: 'student',
          phoneNumber: '+91 98765 43210',
        },
      });
    });
    renderDemo('/demo?course=12');
    await openSheet();
    expect(screen.getByLabelText('Your Name').props.value).toBe('Asha Verma');
    // +91 98765 43210 is shown as ten digits, the same as a number typed or pasted.
    expect(screen.getByLabelText('WhatsApp Number').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Email').props.value).toBe('asha@example.in');

    // An edit that is then dismissed must be forgotten: the next opening starts from the session
    // user again.
    fireEvent.changeText(screen.getByLabelText('Your Name'), 'Someone Else');
    // The element is hidden from screen readers, so the query has to be told to include hidden
    // ones.
    fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByText('Submit Interest')).toBeNull());

    await openSheet();
    expect(screen.getByLabelText('Your Name').props.value).toBe('Asha Verma');

    // The system back action closes the sheet too.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Waiting for the sheet to go also lets its closing finish before the test ends.
    await waitFor(() => expect(screen.queryByText('Submit Interest')).toBeNull());
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('opens the AI counselor from the floating button', async () => {
    const router = renderDemo('/demo?course=12');
    fireEvent.press(await screen.findByLabelText('Talk with AI Career Counselor'));
    expect(await screen.findByText('Counselor')).toBeTruthy();
    // The address leaves out the route group in brackets, though the push names it.
    expect(router.getPathname()).toBe('/ai-counselor');
  });
});

// Uses real navigators, because the way back depends on the history below the demo page, which the
// two-route tree above does not have.
describe('back from the demo page', () => {
  function renderFromTabs() {
    return renderRouter(
      {
        // Plain slots stand in for the app's outer layouts, so only the tab navigator adds
        // behaviour. The start is the second tab, which lets a test tell "the tab that opened it"
        // from the first one.
        _layout: () => <Slot />,
        '(root)/(dashboard)/_layout': () => <Slot />,
        '(root)/(dashboard)/(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
        '(root)/(dashboard)/(tabs)/index': () => <Text>Home tab</Text>,
        '(root)/(dashboard)/(tabs)/all-courses': () => <Text>Catalogue tab</Text>,
        '(root)/demo': DemoScreen,
      },
      { initialUrl: '/all-courses' },
    );
  }

  // The first value of from is in the screen's map and leads back to its tab. The second decodes
  // to ../about, is not in the map and is ignored, so the ordinary way back runs and ends at the
  // first tab.
  it.each([
    ['the tab that opened it', '/demo?course=12&from=all-courses', '/all-courses', 'Catalogue tab'],
    ['one step back for an unknown opener', '/demo?course=12&from=..%2Fabout', '/', 'Home tab'],
  ])('returns to %s', async (_case, demo, pathname, shown) => {
    const view = renderFromTabs();
    await screen.findByText('Catalogue tab');
    // The cast passes a plain string where the router expects a typed route.
    act(() => router.push(demo as never));
    // More than one element carries the name, so a query for a single match would fail.
    await screen.findAllByText('Railway RPF Complete Batch', {}, { timeout: 3000 });
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The address is checked besides the text, as a tab that was visited earlier can stay mounted.
    expect(view.getPathname()).toBe(pathname);
  });
});

// A scale of 2 is past the limit of 1.3 at which the details card stacks its labels.
describe('DemoScreen at 200 % text size', () => {
  let fontScale: { restore(): void };
  beforeEach(() => {
    fontScale = setFontScale(2);
  });
  // The scale is shared by the whole test run, so it must go back even when a test fails.
  afterEach(() => fontScale.restore());

  it('holds no text in a fixed height or to one line, and puts the detail labels above their values', async () => {
    // An empty link brings up the coming-soon card, so that its texts are part of the check.
    server.reply({ body: { ...COURSE, demo_video_url: '' } });
    renderDemo('/demo?course=12');
    expect(await screen.findByText('Coming Soon')).toBeTruthy();
    // An empty list means that no text was found cut off.
    expect(textClippers(screen.root)).toEqual([]);
    // The 90-point width belongs to the column layout; its absence shows that the labels are
    // stacked.
    expect(screen.getByText('Class Timing')).not.toHaveStyle({ width: 90 });

    // Submitting the empty form brings up the error messages, so the second check covers them as
    // well.
    fireEvent.press(await openSheet());
    expect(screen.getByText('Name is required.')).toBeTruthy();
    expect(textClippers(screen.root)).toEqual([]);
  });
});
