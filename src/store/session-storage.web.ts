import type { StateStorage } from 'zustand/middleware';

/**
 * The browser has no secure storage: the web build keeps the session in
 * `localStorage`, which is NOT encrypted and is readable by any script of the page.
 */
export const sessionStorage: StateStorage = {
  getItem: (name) => window.localStorage.getItem(name),
  setItem: (name, value) => {
    try {
      window.localStorage.setItem(name, value);
    } catch {
      // Storage full or disabled (private mode): the session lives in memory only.
    }
  },
  removeItem: (name) => window.localStorage.removeItem(name),
};
