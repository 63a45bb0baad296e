/*
 * Opens the login choice at several addresses through the test router, presses a card and compares
 * the whole address reached, query included. A second test goes forward and back, which works only
 * while the choice stays in the history.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderSignIn } from './testing';

let view: ReturnType<typeof renderSignIn>;

describe('LoginChoiceScreen', () => {
  // An empty `next` counts as absent, so `/login?next=` leads to a bare `/student-login`; a filled
  // one is handed on to either card's screen.
  it.each([
    ['/login', 'Counselor Login', '/counselor-login'],
    ['/login', 'Student Login', '/student-login'],
    ['/login?next=', 'Student Login', '/student-login'],
    ['/login?next=ai-counselor', 'Student Login', '/student-login?next=ai-counselor'],
    ['/login?next=ai-counselor', 'Counselor Login', '/counselor-login?next=ai-counselor'],
  ])('opened as %s, "%s" pushes %s', (url, card, target) => {
    view = renderSignIn(url);
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
    expect(screen.getByText("Choose how you'd like to continue")).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(view.getPathnameWithParams()).toBe(target);
  });

  it('stays below the sign-in screen it opened', () => {
    view = renderSignIn('/login');
    fireEvent.press(screen.getByRole('button', { name: 'Student Login' }));
    fireEvent.press(screen.getByRole('button', { name: '← Back to login options' }));
    expect(view.getPathname()).toBe('/login');
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
  });
});
