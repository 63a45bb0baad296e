/*
 * Exercises saving and reading the signed-in user's profile with a real request to a local server.
 * The user store supplies the role and phone number that the backend's answer lacks, so each test
 * starts from a known held user. The expected results mix the two sources, and the failures are
 * checked by the sentence they raise. The token the client sends is set apart from the one in the
 * store.
 */
import { useUserStore, type SessionUser } from '@/store/user-store';
import { setUpTestServer, unusedUrl, type Reply } from '@/test-utils/http-server';

import { apiClient, setAuthToken } from './api-client';
import { getCurrentUser, updateProfile } from './profile';

const server = setUpTestServer();

/**
 * The role is deliberately not 'student', the fallback, so a result with 'mentor' proves that it
 * was carried over from the store.
 */
const HELD: SessionUser = {
  id: '7',
  name: 'Asha',
  email: 'asha@mail.in',
  role: 'mentor',
  phoneNumber: '+91 98765 43210',
};

// Starts without a token in either place; a test that needs the header sets the client's own
// token.
beforeEach(() => {
  setAuthToken(null);
  useUserStore.setState({ user: HELD, token: null, refresh: null, loginType: 'student' });
});

describe('updateProfile', () => {
  it('patches /api/me/ with the bearer header and builds the user from the answer', async () => {
    setAuthToken('a-held');
    server.reply({
      body: { id: 7, full_name: 'Asha Verma', email: 'new@mail.in', picture_url: 'https://p/a.png' },
    });

    await expect(updateProfile({ full_name: 'Asha Verma' })).resolves.toEqual({
      id: '7',
      name: 'Asha Verma',
      email: 'new@mail.in',
      pictureUrl: 'https://p/a.png',
      role: 'mentor',
      phoneNumber: '+91 98765 43210',
    });
    // The request body holds just the changed field: role and phone number are merged on the
    // client and not sent.
    const [request] = server.requests;
    expect(`${request.method} ${request.path}`).toBe('PATCH /api/me/');
    expect(request.json).toEqual({ full_name: 'Asha Verma' });
    expect(request.headers.authorization).toBe('Bearer a-held');
    // The store is the caller's to write.
    expect(useUserStore.getState().user).toBe(HELD);
  });

  // A 401 has its own sentence, which wins over the server's detail.
  it('sends no Authorization header without a token and maps the 401', async () => {
    server.reply({ status: 401, body: { detail: 'Authentication credentials were not provided.' } });
    await expect(updateProfile({ full_name: 'A' })).rejects.toThrow(
      new Error('Session expired. Please log in again.'),
    );
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // An empty name must not turn into "asha", the part before the at sign, which is what the shared
  // user builder falls back to. An empty held role becomes 'student', an empty phone number stays
  // empty, and a null picture adds no field.
  it('keeps an empty full_name as an empty name and fills role and phone for a bare held user', async () => {
    useUserStore.setState({ user: { ...HELD, role: '', phoneNumber: '' } });
    server.reply({ body: { id: 7, full_name: '', email: 'asha@mail.in', picture_url: null } });
    await expect(updateProfile({ full_name: 'x' })).resolves.toEqual({
      id: '7',
      name: '',
      email: 'asha@mail.in',
      role: 'student',
      phoneNumber: '',
    });
  });

  // A 400 shows the first text of the field's list, or the call's own sentence when the body has
  // none. The detail of a 500 is not shown.
  it.each<[string, Reply | null, string]>([
    [
      'a full_name list',
      { status: 400, body: { full_name: ['Name: This field may not be blank.', 'x'] } },
      'Name: This field may not be blank.',
    ],
    ['a 400 without a text', { status: 400, body: {} }, 'Failed to update profile. Please try again.'],
    ['a 500', { status: 500, body: { detail: 'boom' } }, 'Server error. Please try again later.'],
    ['no connection', null, 'Unable to connect. Please check your internet connection.'],
  ])('fails on %s with the text to show', async (_name, reply, message) => {
    // A null reply stands for no connection: the client is pointed at an address where nothing
    // listens, then back to the server below.
    if (reply) server.reply(reply);
    else apiClient.setBaseUrl(await unusedUrl());
    await expect(updateProfile({ full_name: 'A' })).rejects.toThrow(new Error(message));
    apiClient.setBaseUrl(server.url);
  });
});

describe('getCurrentUser', () => {
  it('gives the held user without a request, or null when signed out', async () => {
    // Checks identity, not equal content: the store's own object is handed out, with no copy made.
    await expect(getCurrentUser()).resolves.toBe(HELD);
    useUserStore.setState({ user: null });
    await expect(getCurrentUser()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
