/*
 * Checks what the two sign-in screens do for keyboard and screen reader users, and how their
 * layout holds up when sizes change. The screens run against a local HTTP server that gives one
 * fixed reply, under faked timers that the tests move forward by hand. `toCodeStep` takes the
 * counselor login through its e-mail step, and `layOut` supplies the measurements that a test
 * renderer never produces itself. The user store and the API client are shared by all tests, so
 * both are set anew before each one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
// The toolkit's own input keeps the record of which field has the focus.
// eslint-disable-next-line no-restricted-imports
import { AccessibilityInfo, ScrollView, TextInput } from 'react-native';

import { setAuthToken } from '@/services';
import { apiClient } from '@/services/api-client';
import { useUserStore } from '@/store';
import { startTestServer, type TestServer } from '@/test-utils/http-server';
import { setFontScale, textClippers } from '@/test-utils/large-text';
import { colors } from '@/theme';

import { renderSignIn, untilSettled } from './testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ body: { detail: 'sent' } });
});
afterAll(() => server.close());

// `nextTick`, `setImmediate` and `queueMicrotask` stay real because the requests to the local
// server depend on them; with those faked too, a reply would not arrive until a test moved the
// clock.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  apiClient.setBaseUrl(server.url);
  setAuthToken(null);
  useUserStore.setState({ user: null, token: null, refresh: null, loginType: null });
});
// Real timers come back after each test, so a faked clock does not reach the hooks and tests that
// follow.
afterEach(() => jest.useRealTimers());

/**
 * Gives the host instance of the focused input, not a query result, which is why the tests compare
 * it with `.instance` of the element they found.
 */
const focused = () => TextInput.State.currentlyFocusedInput();
const ring = { outlineColor: colors.focusRing, outlineStyle: 'solid', outlineWidth: 2 } as const;

/**
 * Expects the counselor login to be open on its e-mail step. It waits for the server's reply to
 * bring up the code step, then moves the clock one second so that timers started by the change of
 * step have run before the caller looks.
 */
async function toCodeStep() {
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'asha@mail.in');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await untilSettled(() => expect(screen.getByText('Check Your Email')).toBeTruthy());
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/** Lays the screen out: a viewport of 800 points holding content of the given height. */
function layOut(contentHeight: number) {
  // The renderer does no layout, so both events are sent by hand: this one gives the height of the
  // viewport, the next one the height of the content, and the centering needs the two together.
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
  });
  fireEvent(screen.getByTestId('sign-in-content'), 'layout', {
    nativeEvent: { layout: { x: 20, y: 0, width: 320, height: contentHeight } },
  });
}

describe('sign-in focus and errors', () => {
  it('student login: a refused form moves the focus to the field to fill in, tied to the error line', () => {
    renderSignIn('/student-login');
    // The error line's live region is there before any message.
    const line = screen.getByTestId('student-login-error');
    // Both fields are empty here, and the identifier is the one that must get the focus, since it
    // is checked first.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    const identifier = screen.getByLabelText('Email or Username');
    expect(focused()).toBe(identifier.instance);
    expect(identifier.props.accessibilityHint).toBe('Please enter your email or username');
    // The same element must still be there: a live region that is mounted together with its
    // message may go unannounced, while a change of text inside an existing one is read out.
    expect(screen.getByTestId('student-login-error')).toBe(line);
    expect(line).toHaveTextContent('Please enter your email or username');

    fireEvent.changeText(identifier, 'aarav');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(focused()).toBe(screen.getByLabelText('Password').instance);
    // The hint has moved on with the error: the identifier is filled now, so it no longer carries
    // a message although the form was refused again.
    expect(screen.getByLabelText('Email or Username').props.accessibilityHint).toBeUndefined();
  });

  it('counselor login: a refused address takes the focus back to the e-mail field', () => {
    renderSignIn('/counselor-login');
    // The address has an @ but no dot after it, which is enough for the form to refuse it.
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'asha@mailin');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    const field = screen.getByLabelText('Email Address');
    expect(focused()).toBe(field.instance);
    expect(field.props.accessibilityHint).toBe('Please enter a valid email address');
  });

  it('counselor login: after Back the screen reader lands on the e-mail field, not on the hidden Back', async () => {
    // Screen reader focus is separate from input focus and cannot be read from `focused()`, so the
    // call that moves it is watched instead.
    const spy = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderSignIn('/counselor-login');
    await toCodeStep();
    // Found before Back is pressed, so the same element can be checked again once its step is
    // hidden.
    const codePane = screen.getByText('Check Your Email', { includeHiddenElements: true });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(spy).toHaveBeenCalledWith(
      expect.objectContaining({ props: expect.objectContaining({ accessibilityLabel: 'Email Address' }) }),
      'focus',
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(codePane).not.toBeVisible();
    spy.mockRestore();
  });

  it.each([
    ['student login', '/student-login', ['Login', 'Show password', '← Back to login options']],
    [
      'counselor login',
      '/counselor-login?next=ai-counselor',
      ['Continue', 'Skip for now', '← Back to login options'],
    ],
  ])('%s: every button shows a focus ring while it holds the focus', (_name, url, buttons) => {
    renderSignIn(url);
    for (const name of buttons) {
      const button = screen.getByRole('button', { name });
      // Without this check a ring that is drawn all the time would pass as well.
      expect(button).not.toHaveStyle(ring);
      fireEvent(button, 'focus');
      // Looked up again after the event, so the style read is the one from the new render.
      expect(screen.getByRole('button', { name })).toHaveStyle(ring);
      fireEvent(screen.getByRole('button', { name }), 'blur');
    }
  });

  it('code step: the Back row, the boxes, Verify and Resend show a focus ring', async () => {
    renderSignIn('/counselor-login');
    await toCodeStep();
    fireEvent(screen.getByLabelText('Code digit 2 of 6'), 'focus');
    // Only the box that holds the focus may have the ring; its neighbour shows that the state is
    // kept per box.
    expect(screen.getByLabelText('Code digit 2 of 6')).toHaveStyle(ring);
    expect(screen.getByLabelText('Code digit 1 of 6')).not.toHaveStyle(ring);
    [1, 2, 3, 4, 5, 6].forEach((n) =>
      fireEvent.changeText(screen.getByLabelText(`Code digit ${n} of 6`), '7'),
    );
    for (const name of ['Back', 'Verify & Login']) {
      fireEvent(screen.getByRole('button', { name }), 'focus');
      expect(screen.getByRole('button', { name })).toHaveStyle(ring);
    }
    // Each second of the countdown arms the next.
    for (let second = 0; second < 60; second += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent(await screen.findByRole('button', { name: 'Resend' }), 'focus');
    expect(screen.getByRole('button', { name: 'Resend' })).toHaveStyle(ring);
  });
});

describe('sign-in layout', () => {
  it("the counselor login's steps are as wide as their window as laid out, and follow its changes", async () => {
    renderSignIn('/counselor-login');
    const stepWindow = screen.getByTestId('step-window');
    const layout = (width: number) =>
      fireEvent(stepWindow, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } } });
    // Before any layout each step is half of the track: no width from anywhere else.
    expect(screen.getByTestId('step-track')).toHaveStyle({ width: '200%' });
    // Half of a track that is twice the window's width makes each step exactly one window wide.
    expect(screen.getByTestId('email-step')).toHaveStyle({ width: '50%' });

    layout(313);
    await toCodeStep();
    // A narrower window (browser zoom) moves the track at once, so the code step stays in view.
    layout(160);
    // The code step is the second one, so the track is shifted left by one window width: 160 here,
    // and 313 again after the next layout.
    expect(screen.getByTestId('step-track')).toHaveStyle({ transform: [{ translateX: -160 }] });
    layout(313);
    expect(screen.getByTestId('step-track')).toHaveStyle({ transform: [{ translateX: -313 }] });
  });

  it('keeps the top of the content still when an error line appears', () => {
    renderSignIn('/student-login');
    layOut(500);
    // 800 less the 32-point paddings and the content, halved: the top stays there.
    expect(screen.getByTestId('sign-in-content')).toHaveStyle({ marginTop: 118 });

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // The error line has made the content 31 points taller. Centering anew would give (800 - 64 -
    // 531) / 2 = 102.5 and pull the fields up under the user's finger; the margin has to stay at
    // 118.
    layOut(531);
    expect(screen.getByTestId('sign-in-content')).toHaveStyle({ marginTop: 118 });
  });

  describe('at 200 % text size', () => {
    let fontScale: { restore(): void };
    beforeEach(() => {
      fontScale = setFontScale(2);
    });
    // The scale reaches beyond a single render, so it is put back before other tests run.
    afterEach(() => fontScale.restore());

    it('student login with an error holds no text in a fixed height or to one line', () => {
      renderSignIn('/student-login');
      // The error is raised first so that its line is among the texts examined.
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      // The list holds the offending elements, so a failure names them instead of only reporting
      // false.
      expect(textClippers(screen.root)).toEqual([]);
    });

    it('counselor login, both steps, hold no text in a fixed height or to one line', async () => {
      renderSignIn('/counselor-login?next=ai-counselor');
      expect(textClippers(screen.root)).toEqual([]);
      await toCodeStep();
      expect(textClippers(screen.root)).toEqual([]);
    });
  });
});
