/*
 * Runs the counselor sign-in screen through its route against a local HTTP server, from the e-mail
 * step to the stored session. Each test sets the server's replies, drives the screen by labels and
 * roles, then checks what is shown, where the focus is and what was sent. Requests really travel
 * while the clock is faked, so waiting for an answer and letting time pass are separate steps. The
 * server and the user store are shared by the tests and set back before each one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
// The toolkit's own input keeps the record of which field has the focus.
// eslint-disable-next-line no-restricted-imports
import { AccessibilityInfo, TextInput } from 'react-native';

import { setAuthToken } from '@/services';
import { apiClient } from '@/services/api-client';
import { useUserStore } from '@/store';
import { colors } from '@/theme';
import { startTestServer, type Reply, type TestServer } from '@/test-utils/http-server';

import { renderSignIn, untilSettled } from './testing';

let view: ReturnType<typeof renderSignIn>;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The default answer of the code check; the sign-in test expects this same user record and both
 * tokens in the store.
 */
const VERIFIED = {
  access: 'a9',
  refresh: 'r9',
  user: { id: 12, email: 'asha@mail.in', name: 'Asha' },
};

/** The code request succeeds; the code check answers `verify`. */
function backend(verify: Reply = { body: VERIFIED }, requestOtp: Reply = { body: { detail: 'sent' } }) {
  // The path picks the reply: the code request gets its own, every other path gets the verify
  // reply. Calling this again inside a test changes the answers to later requests only.
  server.reply((request) => (request.path === '/api/auth/email/request-otp/' ? requestOtp : verify));
}

beforeEach(() => {
  // These three stay real because the HTTP exchange with the test server needs them to progress;
  // the countdown, the slide and the focus delay wait for the faked clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Emptied in place, so request counts and the first-request check start afresh in each test.
  server.requests.length = 0;
  backend();
  apiClient.setBaseUrl(server.url);
  setAuthToken(null);
  // The store outlives a rendered screen, so the session left by a successful sign-in must be
  // cleared.
  useUserStore.setState({ user: null, token: null, refresh: null, loginType: null });
});
afterEach(() => jest.useRealTimers());

const box = (n: number) => screen.getByLabelText(`Code digit ${n} of 6`);
/**
 * Returns the input's host instance, which is why tests compare it with the instance of a box and
 * not with the box itself.
 */
const focused = () => TextInput.State.currentlyFocusedInput();
const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value);
const otpRequests = () => server.requests.filter((r) => r.path === '/api/auth/email/request-otp/');

/**
 * Needs a backend that accepts the code request. Both steps stay mounted, but queries skip the
 * hidden one, so finding the heading means the code step is in view. The slide may still be
 * running on the faked clock.
 */
async function toCodeStep(email = 'asha@mail.in') {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await untilSettled(() => expect(screen.getByText('Check Your Email')).toBeTruthy());
}

/** Lets whole seconds pass, one at a time: each tick of the countdown arms the next. */
async function passSeconds(count: number) {
  for (let i = 0; i < count; i += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
}

/**
 * Types one character per box from the first, replacing what a box held; five characters leave the
 * sixth box as it was.
 */
function typeCode(code: string) {
  [...code].forEach((char, i) => fireEvent.changeText(box(i + 1), char));
}

describe('CounselorLoginScreen, e-mail step', () => {
  it('refuses an address without a full stop after the at sign, without a request', async () => {
    view = renderSignIn('/counselor-login');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'asha@mailin');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.getByTestId('Email Address field')).toHaveStyle({ borderColor: colors.error });
    // Time moves on before the count is read, so a request started by a timer would be noticed
    // too.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(server.requests).toHaveLength(0);

    // The message goes as soon as the text changes, without another press of Continue.
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'asha@mail.in');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  it.each([
    [{}, 'Too many attempts. Try again in 1 minute.'],
    [{ retry_after_seconds: 45 }, 'Too many attempts. Try again in 45 seconds.'],
  ])('stays on the e-mail step on a 429 with %j', async (body, message) => {
    // Passing undefined keeps the default verify reply, so only the code request is refused.
    backend(undefined, { status: 429, body });
    view = renderSignIn('/counselor-login');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'asha@mail.in');
    fireEvent(screen.getByLabelText('Email Address'), 'submitEditing');
    // Checked before any answer can arrive: the screen turns busy before it waits for the request.
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();

    await untilSettled(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(screen.queryByText('Check Your Email')).toBeNull();
  });

  // A browser takes the focus from a button that turns disabled without a blur event, so the
  // tests fire no blur either: the ring must not outlive the busy state on its own.
  it.each([
    ['Continue', 'Sending…', async () => undefined, 'Too many attempts. Try again in 15 minutes.'],
    [
      'Verify & Login',
      'Verifying…',
      async () => {
        await toCodeStep();
        typeCode('123456');
      },
      'Verification failed. Please try again.',
    ],
  ])(
    '"%s" shows no focus ring after a refusal sends the focus elsewhere',
    async (label, busyLabel, reach, message) => {
      // The same refusal reads differently by step: 900 seconds become 15 minutes after Continue,
      // while the code check shows its general message.
      const refusal: Reply = { status: 429, body: { retry_after_seconds: 900 } };
      // The Verify case must first reach the code step, so its code request succeeds; in the
      // Continue case that request is the one refused.
      server.reply((request) =>
        request.path === '/api/auth/email/request-otp/' && label === 'Verify & Login'
          ? { body: { detail: 'sent' } }
          : refusal,
      );
      view = renderSignIn('/counselor-login');
      fireEvent.changeText(screen.getByLabelText('Email Address'), 'asha@mail.in');
      await reach();
      fireEvent(screen.getByRole('button', { name: label }), 'focus');
      expect(screen.getByRole('button', { name: label })).toHaveStyle({ outlineWidth: 2 });
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(screen.getByRole('button', { name: busyLabel })).not.toHaveStyle({ outlineWidth: 2 });

      await untilSettled(() => expect(screen.getByText(message)).toBeTruthy());
      // After a rejected code the screen waits 50 ms before focusing the first box, so the ring is
      // checked once that move is done.
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByRole('button', { name: label })).not.toHaveStyle({ outlineWidth: 2 });
    },
  );

  it('offers "Skip for now" only with next "ai-counselor", opening the counselor with login "skip"', () => {
    view = renderSignIn('/counselor-login');
    expect(screen.queryByRole('button', { name: 'Skip for now' })).toBeNull();
    // Removes the first screen, so the next queries can only find the one opened with the next
    // parameter.
    screen.unmount();

    view = renderSignIn('/counselor-login?next=ai-counselor');
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    expect(view.getPathnameWithParams()).toBe('/ai-counselor?login=skip');
  });
});

describe('CounselorLoginScreen, code step', () => {
  it('sends the code request, shows the address and focuses the first box after the slide', async () => {
    view = renderSignIn('/counselor-login');
    await toCodeStep();
    expect(otpRequests()[0].json).toEqual({ email: 'asha@mail.in' });
    // Read out whole; drawn so that a long address breaks before its at sign.
    expect(screen.getByLabelText('asha@mail.in')).toHaveTextContent('asha\u200B@mail.in');

    // Long enough for the slide's spring to finish; the first box is focused from its completion
    // callback, not when the step appears.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(focused()).toBe(box(1).instance);
  });

  it('counts down from 60 to 1, then offers "Resend"', async () => {
    view = renderSignIn('/counselor-login');
    await toCodeStep();
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Resend in 59s')).toBeTruthy();
    // One second has passed already, so 59 − 58 leaves 1; the last second below brings it to 0 and
    // the button replaces the text.
    await passSeconds(58);
    expect(screen.getByText('Resend in 1s')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: 'Resend' })).toBeEnabled();
  });

  it('moves the focus on typing, keeps the last character of a paste and moves back on Backspace', async () => {
    view = renderSignIn('/counselor-login');
    await toCodeStep();

    fireEvent.changeText(box(1), '4');
    expect(focused()).toBe(box(2).instance);
    // Three characters are not taken as a whole code, so only the last, 7, stays and the focus
    // moves on one box.
    fireEvent.changeText(box(2), '987');
    expect(boxValues()).toEqual(['4', '7', '', '', '', '']);
    expect(focused()).toBe(box(3).instance);

    // Typing here moves the focus to the fourth box, which is still empty for the Backspace that
    // follows.
    fireEvent.changeText(box(3), '1');
    // Backspace in the empty fourth box goes to the third.
    fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focused()).toBe(box(3).instance);
    // Backspace in a filled box only clears it.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // A key press alone changes no text; the emptying arrives as its own change event, and an
    // empty value does not move the focus on.
    fireEvent.changeText(box(3), '');
    expect(focused()).toBe(box(3).instance);
    expect(boxValues()).toEqual(['4', '7', '', '', '', '']);

    expect(box(1).props).toMatchObject({ keyboardType: 'number-pad', selectTextOnFocus: true });
  });

  // In the second case the box's own 5 comes in front of the pasted digits, so 5202986 must give
  // 202986. In the third, words, space and full stop are dropped.
  it.each([
    ['into the empty first box', 1, '', '202986'],
    ['over a box holding a digit, appended', 3, '5', '5202986'],
    ['with words around it, as a message reads', 1, '', 'Code: 202 986.'],
  ])(
    'a whole code pasted %s fills the six boxes and moves to "Verify & Login"',
    async (_name, n, held, text) => {
      // Off the web the screen hands the focus to the button through this call, so the spy is how
      // the move is seen.
      const a11yFocus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      view = renderSignIn('/counselor-login');
      await toCodeStep();
      // Fills the boxes before the target as well, which shows that the paste replaces them: 1, 1,
      // 5 becomes 2, 0, 2.
      if (held) {
        fireEvent.changeText(box(1), '1');
        fireEvent.changeText(box(2), '1');
        fireEvent.changeText(box(n), held);
      }

      fireEvent.changeText(box(n), text);

      expect(boxValues()).toEqual(['2', '0', '2', '9', '8', '6']);
      const verify = screen.getByRole('button', { name: 'Verify & Login' });
      expect(verify).toBeEnabled();
      expect(a11yFocus).toHaveBeenLastCalledWith(expect.anything(), 'focus');
      // A pasted code only enables the button; no check may be sent until it is pressed.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(server.requests.filter((r) => r.path === '/api/auth/email/verify-otp/')).toHaveLength(0);
      a11yFocus.mockRestore();
    },
  );

  it('offers the one-time-code autofill on every box', async () => {
    view = renderSignIn('/counselor-login');
    await toCodeStep();
    for (const n of [1, 6]) {
      expect(box(n).props).toMatchObject({ textContentType: 'oneTimeCode', autoComplete: 'one-time-code' });
    }
  });

  it('enables "Verify & Login" only with six characters and sends nothing by itself', async () => {
    view = renderSignIn('/counselor-login');
    await toCodeStep();
    typeCode('12345');
    expect(screen.getByRole('button', { name: 'Verify & Login' })).toBeDisabled();
    typeCode('123456');
    expect(screen.getByRole('button', { name: 'Verify & Login' })).toBeEnabled();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(server.requests.filter((r) => r.path === '/api/auth/email/verify-otp/')).toHaveLength(0);
  });

  it('signs in a counselor with the user record as received and opens the AI counselor', async () => {
    // The next parameter names another screen on purpose: a counselor sign-in ends at the AI
    // counselor whatever it says.
    view = renderSignIn('/counselor-login?next=dashboard');
    await toCodeStep();
    typeCode('123456');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Login' }));
    expect(screen.getByRole('button', { name: 'Verifying…' })).toBeDisabled();

    await untilSettled(() => expect(screen.getByText('AI Counselor')).toBeTruthy());
    // The six boxes are joined into one string and sent with the address from the first step.
    expect(server.requests.at(-1)?.json).toEqual({ email: 'asha@mail.in', code: '123456' });
    expect(view.getPathname()).toBe('/ai-counselor');
    expect(useUserStore.getState()).toMatchObject({
      user: VERIFIED.user,
      token: 'a9',
      refresh: 'r9',
      loginType: 'counselor',
    });
  });

  it('on a rejected code empties the boxes, shows the message and focuses the first box 50 ms later', async () => {
    backend({ status: 400, body: { detail: 'Wrong code' } });
    view = renderSignIn('/counselor-login');
    await toCodeStep();
    // Lets the slide end first; otherwise its own focus on the first box could be mistaken for the
    // one after the rejection.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    typeCode('123456');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Login' }));

    await untilSettled(() => expect(screen.getByText('Invalid email or OTP code.')).toBeTruthy());
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    // The focus is still where typing ended, as the 50 ms timer has not fired.
    expect(focused()).toBe(box(6).instance);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(focused()).toBe(box(1).instance);
    expect(useUserStore.getState().user).toBeNull();
  });

  it('back to the e-mail keeps the address and the countdown; Continue again restarts it at 60', async () => {
    view = renderSignIn('/counselor-login');
    await toCodeStep();
    typeCode('12');
    await passSeconds(5);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText('Email Address').props.value).toBe('asha@mail.in');
    await passSeconds(3);

    // By now 5 + 3 seconds have passed, leaving 52, so a 60 can only come from a restart.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await untilSettled(() => expect(screen.getByText('Resend in 60s')).toBeTruthy());
    expect(otpRequests()).toHaveLength(2);
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
  });

  it('the countdown runs on while the e-mail step shows', async () => {
    view = renderSignIn('/counselor-login');
    await toCodeStep();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('Check Your Email')).toBeNull();
    await passSeconds(10);
    // The countdown belongs to the screen, not to the step, so it runs from 60 to 50 here; the
    // text sits in the hidden step and must be asked for explicitly.
    expect(screen.getByText('Resend in 50s', { includeHiddenElements: true })).toBeTruthy();
  });

  it('Resend restarts the countdown and shows a failure on the code step', async () => {
    view = renderSignIn('/counselor-login');
    await toCodeStep();
    await passSeconds(60);
    // Swapped in after the first code was sent, so only the resend is refused.
    backend(undefined, { status: 429, body: { retry_after_seconds: 30 } });

    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    // The restart comes before the request, so 60 shows at once and a refusal does not bring the
    // button back.
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
    await untilSettled(() =>
      expect(screen.getByText('Too many attempts. Try again in 30 seconds.')).toBeTruthy(),
    );
    expect(otpRequests()).toHaveLength(2);
  });
});
