import { Platform } from 'react-native';
import { create, type StoreApi } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';

import { setAuthToken } from '@/services/api-client';

import { sessionStorage } from './session-storage';

export type LoginType = 'student' | 'counselor';

export interface SessionUser {
  id: string;
  name: string;
  email: string;
  role: string;
  phoneNumber: string;
  pictureUrl?: string;
}

interface PersistedSession {
  user: SessionUser | null;
  token: string | null;
  refresh: string | null;
  loginType: LoginType | null;
}

export interface UserState extends PersistedSession {
  _hasHydrated: boolean;
  login(user: SessionUser, token: string, refresh: string, loginType: LoginType): void;
  setTokens(token: string, refresh: string | null): void;
  setUser(user: SessionUser): void;
  logout(): void;
  setHasHydrated(flag: boolean): void;
}

type PersistedKey = keyof PersistedSession;
const PERSISTED_KEYS: PersistedKey[] = ['user', 'token', 'refresh', 'loginType'];

export const USER_STORAGE_KEY = 'user-storage';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Takes from a decoded entry only what has the right shape; anything else reads as signed out. */
function readSession(stored: unknown): PersistedSession {
  const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<string, unknown>;
  const user = typeof record.user === 'object' && record.user !== null ? (record.user as SessionUser) : null;
  const loginType =
    record.loginType === 'student' || record.loginType === 'counselor' ? record.loginType : null;
  return { user, token: text(record.token), refresh: text(record.refresh), loginType };
}

interface StoreOptions {
  /** Leave the stored entry unread until `persist.rehydrate()` is called. */
  skipHydration?: boolean;
}

export function createUserStore(
  storage: StateStorage = sessionStorage,
  { skipHydration = false }: StoreOptions = {},
) {
  // Fields changed before the stored entry was read are newer than the entry.
  const changedBeforeRead = new Set<PersistedKey>();
  let read = false;
  const touch = (...keys: PersistedKey[]) => {
    if (!read) keys.forEach((key) => changedBeforeRead.add(key));
  };

  // The entry may be read synchronously (web), before `create` returns: keep the api from the start.
  let api!: StoreApi<UserState>;

  return create<UserState>()(
    persist(
      (set, _get, storeApi) => {
        api = storeApi;
        return {
          user: null,
          token: null,
          refresh: null,
          loginType: null,
          _hasHydrated: false,
          login: (user, token, refresh, loginType) => {
            setAuthToken(token);
            touch('user', 'token', 'refresh', 'loginType');
            set({ user, token, refresh, loginType });
          },
          setTokens: (token, refresh) => {
            setAuthToken(token);
            touch('token', 'refresh');
            set({ token, refresh });
          },
          setUser: (user) => {
            touch('user');
            set({ user });
          },
          logout: () => {
            setAuthToken(null);
            touch('user', 'token', 'refresh', 'loginType');
            set({ user: null, token: null, refresh: null, loginType: null });
          },
          setHasHydrated: (flag) => set({ _hasHydrated: flag }),
        };
      },
      {
        name: USER_STORAGE_KEY,
        storage: createJSONStorage(() => storage),
        skipHydration,
        partialize: ({ user, token, refresh, loginType }) => ({ user, token, refresh, loginType }),
        merge: (persisted, current) => {
          const stored = readSession(persisted);
          const next = { ...current };
          for (const key of PERSISTED_KEYS) {
            if (!changedBeforeRead.has(key)) (next as Record<PersistedKey, unknown>)[key] = stored[key];
          }
          return next;
        },
        onRehydrateStorage: () => () => {
          // Runs after a read, and also when the entry could not be read or decoded.
          read = true;
          const state = api.getState();
          if (state.token) setAuthToken(state.token);
          // The entry may predate a change made during the read: write the state as it stands.
          if (changedBeforeRead.size > 0) api.setState({});
          state.setHasHydrated(true);
        },
      },
    ),
  );
}

// A web page is first drawn from HTML rendered at export time, without a session: the browser
// reads the stored session only once that first draw has been hydrated (`readStoredSession`,
// called by the root layout), so both draws agree. A phone reads it at once, as the store starts.
const deferRead = Platform.OS === 'web';
let readStarted = !deferRead;

export const useUserStore = createUserStore(sessionStorage, { skipHydration: deferRead });

/** Starts the deferred read of the stored session; does nothing where it has already started. */
export function readStoredSession(): void {
  if (readStarted) return;
  readStarted = true;
  void useUserStore.persist.rehydrate();
}
