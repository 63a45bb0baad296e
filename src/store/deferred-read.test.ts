/*
 * Covers a user store whose stored session is read late, and the browser storage where no `window`
 * exists. The first test uses a fake storage that logs its reads, to show that creating the store
 * touches nothing and `rehydrate()` does the read. The others hide the global `window` and put it
 * back afterwards.
 */
import type { StateStorage } from 'zustand/middleware';

import { getAuthToken, setAuthToken } from '@/services/api-client';

import { sessionStorage as browserStorage } from './session-storage.web';
import { createUserStore, USER_STORAGE_KEY } from './user-store';

/**
 * The envelope persist writes: the fields under `state`, beside a `version`. It has to stay 0, the
 * default the store runs with, since an entry of another version isn't restored without a migrate
 * function.
 */
const stored = JSON.stringify({
  state: {
    user: { id: '7', name: 'Asha', email: 'asha@mail.in', role: 'student', phoneNumber: '' },
    token: 'access-7',
    refresh: 'refresh-7',
    loginType: 'student',
  },
  version: 0,
});

beforeEach(() => setAuthToken(null));

describe('the session read left for after the first draw (web)', () => {
  it('reads nothing until asked, then restores the session and hands the token over', async () => {
    const reads: string[] = [];
    const storage: StateStorage = {
      getItem: (name) => {
        reads.push(name);
        return stored;
      },
      setItem: () => undefined,
      removeItem: () => undefined,
    };
    const store = createUserStore(storage, { skipHydration: true });
    expect(reads).toEqual([]);
    expect(store.getState()).toMatchObject({ user: null, token: null, _hasHydrated: false });

    await store.persist.rehydrate();
    expect(reads).toEqual([USER_STORAGE_KEY]);
    expect(store.getState()).toMatchObject({ token: 'access-7', loginType: 'student', _hasHydrated: true });
    expect(getAuthToken()).toBe('access-7');
  });
});

describe('the browser storage while pages are rendered at export time', () => {
  const page = Object.getOwnPropertyDescriptor(globalThis, 'window');
  // Set to undefined rather than deleted: `typeof window` then gives 'undefined', which is what
  // the storage checks on each call.
  beforeEach(() => Object.defineProperty(globalThis, 'window', { value: undefined, configurable: true }));
  afterEach(() => {
    if (page) Object.defineProperty(globalThis, 'window', page);
  });

  it('has no window: reads nothing and writes nowhere, without failing', () => {
    expect(browserStorage.getItem(USER_STORAGE_KEY)).toBeNull();
    expect(() => browserStorage.setItem(USER_STORAGE_KEY, stored)).not.toThrow();
    expect(() => browserStorage.removeItem(USER_STORAGE_KEY)).not.toThrow();
  });

  it('gives a store made there a signed-out session', async () => {
    const store = createUserStore(browserStorage);
    await Promise.resolve();
    expect(store.getState()).toMatchObject({ user: null, token: null, _hasHydrated: true });
  });
});
