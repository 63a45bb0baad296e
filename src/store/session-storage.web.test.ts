/*
 * Runs a user store on the browser storage and follows its `localStorage` entry through login,
 * logout and a restart. The fake page is installed before the store is created, since creation
 * reads the entry at once. The raw text is checked as well as the state, so leftovers anywhere in
 * the entry show up.
 */
import { sessionStorage as browserStorage } from './session-storage.web';
import { createUserStore, USER_STORAGE_KEY, type SessionUser } from './user-store';

/** The page's `localStorage`, as an in-memory map behind the browser's own interface. */
function installLocalStorage() {
  const items = new Map<string, string>();
  const storage = {
    getItem: (name: string) => items.get(name) ?? null,
    setItem: (name: string, value: string) => void items.set(name, value),
    removeItem: (name: string) => void items.delete(name),
  };
  Object.defineProperty(globalThis, 'window', { value: { localStorage: storage }, configurable: true });
  return items;
}

const student: SessionUser = {
  id: '7',
  name: 'Asha',
  email: 'asha@mail.in',
  role: 'student',
  phoneNumber: '',
};

describe('the web build’s session entry', () => {
  it('holds no token and no user after a sign-out, and a new start finds no session', async () => {
    const items = installLocalStorage();
    const store = createUserStore(browserStorage);
    store.getState().login(student, 'a-held', 'r-held', 'student');
    expect(items.get(USER_STORAGE_KEY)).toContain('a-held');

    store.getState().logout();
    const entry = items.get(USER_STORAGE_KEY) ?? '';
    // A sign-out overwrites the entry with four nulls; it doesn't remove it.
    expect(JSON.parse(entry).state).toEqual({ user: null, token: null, refresh: null, loginType: null });
    expect(entry).not.toContain('a-held');
    expect(entry).not.toContain('r-held');
    expect(entry).not.toContain('asha@mail.in');

    // Same map, new store: the read is synchronous, so the hydrated flag is already true on
    // return.
    const restarted = createUserStore(browserStorage);
    expect(restarted.getState()).toMatchObject({
      user: null,
      token: null,
      refresh: null,
      _hasHydrated: true,
    });
  });
});
