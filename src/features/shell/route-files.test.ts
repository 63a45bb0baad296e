/*
 * Checks the two pure functions that turn route file names into addresses and an address into the
 * files that draw it. Both work on a fixed list of keys, so no router or real app folder is
 * needed.
 */
import { addressOf, routeFiles } from './route-files';

/**
 * Holds the awkward cases: two index files that both answer "/", a (root) folder without a layout
 * of its own, and + files that are no screens.
 */
const KEYS = [
  './_layout.tsx',
  './index.tsx',
  './+not-found.tsx',
  './+html.tsx',
  './(auth)/_layout.tsx',
  './(auth)/login.tsx',
  './(auth)/student-login.tsx',
  './(root)/demo.tsx',
  './(root)/(dashboard)/_layout.tsx',
  './(root)/(dashboard)/(tabs)/_layout.tsx',
  './(root)/(dashboard)/(tabs)/index.tsx',
  './(root)/(dashboard)/(tabs)/home.tsx',
];

describe('route files of an address', () => {
  it.each([
    ['./(auth)/student-login.tsx', '/student-login'],
    ['./(root)/(dashboard)/(tabs)/home.tsx', '/home'],
    ['./(root)/(dashboard)/(tabs)/index.tsx', '/'],
    ['./index.tsx', '/'],
    ['./(root)/demo.tsx', '/demo'],
  ])('%s answers %s', (key, address) => {
    expect(addressOf(key)).toBe(address);
  });

  it.each([
    ['/student-login', ['./_layout.tsx', './(auth)/_layout.tsx', './(auth)/student-login.tsx']],
    [
      '/home',
      [
        './_layout.tsx',
        './(root)/(dashboard)/_layout.tsx',
        './(root)/(dashboard)/(tabs)/_layout.tsx',
        './(root)/(dashboard)/(tabs)/home.tsx',
      ],
    ],
    // The landing, not the tab group's index that also answers "/".
    ['/', ['./_layout.tsx', './index.tsx']],
    ['/demo', ['./_layout.tsx', './(root)/demo.tsx']],
    ['/no-such-page', []],
  ])('%s is drawn by its layouts and screen', (path, files) => {
    // Order counts in this comparison: layouts outermost first, screen last. For "/",
    // "./index.tsx" splits into 2 parts and the tab group's index into 5, so the shorter wins.
    expect(routeFiles(KEYS, path)).toEqual(files);
  });
});
