/*
 * Tests the user store on an in-memory storage whose read stays open until the test releases it,
 * which exposes the time between start and restore. The first group covers that read: what is
 * restored, what counts as signed out and what becomes of changes made meanwhile. The second
 * starts from a signed-in store and checks what the actions write and which token the API client
 * holds. The usual order is create, `finishRead()`, `settle()`, then expect.
 */
import type { StateStorage } from 'zustand/middleware';

import { getAuthToken, setAuthToken } from '@/services/api-client';

import { createUserStore, type SessionUser } from './user-store';

/**
 * Has to equal the store's own key, or seeded entries aren't found and `stored()` misses the
 * writes.
 */
const KEY = 'user-storage';

const student: SessionUser = {
  id: '7',
  name: 'Aarav Sharma',
  email: 'student@palvoren.example',
  role: 'student',
  phoneNumber: '',
};

/** An in-memory storage whose reads finish only when the test says so. */
function delayedStorage(initial?: string) {
  const items = new Map<string, string>();
  if (initial !== undefined) items.set(KEY, initial);
  let finishRead: () => void = () => undefined;
  const storage: StateStorage = {
    getItem: (name) =>
      new Promise<string | null>((resolve) => {
        // The map is looked up when the read is released, so the read returns what is stored by
        // then, including writes made in between.
        finishRead = () => resolve(items.get(name) ?? null);
      }),
    setItem: (name, value) => {
      items.set(name, value);
    },
    removeItem: (name) => {
      items.delete(name);
    },
  };
  const stored = () => {
    const text = items.get(KEY);
    return text === undefined ? undefined : JSON.parse(text).state;
  };
  // `finishRead` is wrapped because `getItem` replaces it on each read; handing out the variable
  // itself would give the test the initial no-op.
  return { storage, stored, finishRead: async () => finishRead() };
}

const envelope = (state: unknown) => JSON.stringify({ state, version: 0 });

async function settle() {
  // Restoring passes through several promise steps (parse, version check, merge, callback), which
  // finish in later microtasks; five turns let them run without timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

// The client's token is module state that outlives a test's store.
beforeEach(() => setAuthToken(null));

describe('start-up read', () => {
  it('with empty storage ends signed out and hydrated, the client holding no token', async () => {
    const { storage, finishRead } = delayedStorage();
    const store = createUserStore(storage);
    expect(store.getState()._hasHydrated).toBe(false);
    await finishRead();
    await settle();
    expect(store.getState()).toMatchObject({
      user: null,
      token: null,
      refresh: null,
      loginType: null,
      _hasHydrated: true,
    });
    expect(getAuthToken()).toBeNull();
  });

  it('restores a stored session and hands the token to the client before it turns hydrated', async () => {
    const { storage, finishRead } = delayedStorage(
      envelope({ user: student, token: 'access-1', refresh: 'refresh-1', loginType: 'student' }),
    );
    const store = createUserStore(storage);
    const tokenWhenHydrated: (string | null)[] = [];
    store.subscribe((state, previous) => {
      // Notes the client's token at the moment the flag flips; a token handed over any later would
      // be recorded as null.
      if (state._hasHydrated && !previous._hasHydrated) tokenWhenHydrated.push(getAuthToken());
    });
    await finishRead();
    await settle();
    expect(store.getState()).toMatchObject({
      user: student,
      token: 'access-1',
      refresh: 'refresh-1',
      loginType: 'student',
    });
    expect(tokenWhenHydrated).toEqual(['access-1']);
  });

  // In the last case 'x' is no object, 5 no string and 'admin' no login type, so those fields read
  // as null, as does the absent `refresh`. Broken JSON rejects the read, yet the after-read
  // callback still runs and sets the flag.
  it.each([
    ['four nulls', envelope({ user: null, token: null, refresh: null, loginType: null })],
    ['text that is not JSON', '{not json'],
    ['JSON of the wrong shape', envelope({ user: 'x', token: 5, loginType: 'admin' })],
  ])('reads %s as signed out without failing', async (_name, entry) => {
    const { storage, finishRead } = delayedStorage(entry);
    const store = createUserStore(storage);
    await finishRead();
    await settle();
    expect(store.getState()).toMatchObject({
      user: null,
      token: null,
      refresh: null,
      loginType: null,
      _hasHydrated: true,
    });
    expect(getAuthToken()).toBeNull();
  });

  it('replaces an undecodable entry with the next write', async () => {
    const { storage, stored, finishRead } = delayedStorage('{not json');
    const store = createUserStore(storage);
    await finishRead();
    await settle();
    store.getState().login(student, 'access-2', 'refresh-2', 'student');
    expect(stored()).toEqual({
      user: student,
      token: 'access-2',
      refresh: 'refresh-2',
      loginType: 'student',
    });
  });

  it('keeps a sign-in made while the read is under way', async () => {
    const { storage, stored, finishRead } = delayedStorage(
      envelope({ user: null, token: null, refresh: null, loginType: null }),
    );
    const store = createUserStore(storage);
    // Signing in marks all four fields as changed before the read, so the merge keeps them
    // whatever the entry holds.
    store.getState().login(student, 'access-3', 'refresh-3', 'counselor');
    await finishRead();
    await settle();
    expect(store.getState()).toMatchObject({
      user: student,
      token: 'access-3',
      refresh: 'refresh-3',
      loginType: 'counselor',
    });
    expect(getAuthToken()).toBe('access-3');
    expect(stored()).toEqual({
      user: student,
      token: 'access-3',
      refresh: 'refresh-3',
      loginType: 'counselor',
    });
  });

  it('keeps a sign-out made while the read is under way', async () => {
    const { storage, stored, finishRead } = delayedStorage(
      envelope({ user: student, token: 'old', refresh: 'old-refresh', loginType: 'student' }),
    );
    const store = createUserStore(storage);
    // Nulls count as changes too: the sign-out marks the four fields, and the merge doesn't fill
    // them from the entry.
    store.getState().logout();
    await finishRead();
    await settle();
    expect(store.getState()).toMatchObject({ user: null, token: null, refresh: null, loginType: null });
    expect(getAuthToken()).toBeNull();
    expect(stored()).toEqual({ user: null, token: null, refresh: null, loginType: null });
  });
});

describe('operations', () => {
  // Finishes the read first, so the login is an ordinary change and not one made during start-up.
  async function signedIn() {
    const { storage, stored, finishRead } = delayedStorage();
    const store = createUserStore(storage);
    await finishRead();
    await settle();
    store.getState().login(student, 'access', 'refresh', 'student');
    return { store, stored };
  }

  it('writes the four fields after every change, never the hydration flag', async () => {
    const { store, stored } = await signedIn();
    // Compares the whole stored state, so an extra `_hasHydrated` key would fail here.
    expect(stored()).toEqual({ user: student, token: 'access', refresh: 'refresh', loginType: 'student' });
    store.getState().logout();
    expect(stored()).toEqual({ user: null, token: null, refresh: null, loginType: null });
    expect(getAuthToken()).toBeNull();
  });

  it('setUser leaves the client token; setTokens changes it and keeps the refresh token given', async () => {
    const { store } = await signedIn();
    store.getState().setUser({ ...student, name: 'Aarav S.' });
    expect(getAuthToken()).toBe('access');
    // Replaces the token pair alone; the user renamed above has to come through unchanged.
    store.getState().setTokens('access-new', 'refresh');
    expect(getAuthToken()).toBe('access-new');
    expect(store.getState()).toMatchObject({
      token: 'access-new',
      refresh: 'refresh',
      user: { name: 'Aarav S.' },
    });
  });
});
