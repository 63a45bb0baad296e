import type { StateStorage } from 'zustand/middleware';

/**
 * The browser has no secure storage: the web build keeps the session in
 * `localStorage`, which is NOT encrypted and is readable by any script of the page.
 * While the pages are rendered at export time there is no browser and no stored session.
 */
const local = (): Storage | undefined =>
  typeof window === 'undefined' ? undefined : window.localStorage;

export const sessionStorage: StateStorage = {
  getItem: (name) => local()?.getItem(name) ?? null,
  setItem: (name, value) => {
    try {
      local()?.setItem(name, value);
    } catch {
      // Storage full or disabled (private mode): the session lives in memory only.
    }
  },
  removeItem: (name) => local()?.removeItem(name),
};
