/*
 * Checks the title table against the route files on disk, then the titles built from it. Walking
 * the folder means a new route without a title fails here, where screenTitle would quietly fall
 * back to the app name. The last cases feed segments from the real router into screenTitle, tying
 * the table's keys to what the router reports.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { renderRouter, screen } from 'expo-router/testing-library';

import { SCREEN_TITLES, screenTitle } from './screen-title';

const APP_DIR = join(__dirname, '..', '..', 'app');

/** Files of the app folder that draw no screen of their own. */
const NOT_ROUTES = /^(_|\+html\.|\+native-intent\.)/;

/** Every route file of the app as its segments key: no layouts, no extension, no trailing index. */
function routeKeys(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeKeys(path);
    // "+not-found.tsx" passes this filter, since it draws a screen and needs a title.
    if (!/\.tsx?$/.test(entry.name) || NOT_ROUTES.test(entry.name)) return [];
    // "(root)/(dashboard)/(tabs)/index.tsx" becomes "(root)/(dashboard)/(tabs)", and the top index
    // becomes the empty key.
    return [
      relative(APP_DIR, path)
        .replace(/\.tsx?$/, '')
        .replace(/\/?index$/, ''),
    ];
  });
}

describe('screen titles', () => {
  it('names every route of the app', () => {
    const keys = routeKeys(APP_DIR);
    // Guards the next check, which would pass on an empty list if the walk found nothing.
    expect(keys).toEqual(expect.arrayContaining(['', '(auth)/login', '(root)/demo', '+not-found']));
    expect(keys.filter((key) => !(key in SCREEN_TITLES))).toEqual([]);
  });

  it.each([
    [[], 'Welcome · Palvoren Classes'],
    [['(auth)', 'student-login'], 'Student Login · Palvoren Classes'],
    [['(root)', '(dashboard)', '(tabs)'], 'Home · Palvoren Classes'],
    [['(root)', '(dashboard)', '(tabs)', 'all-courses'], 'All Courses · Palvoren Classes'],
    [['+not-found'], 'Page Not Found · Palvoren Classes'],
    [['(root)', 'something-new'], 'Palvoren Classes'],
  ])('%j → %s', (segments, title) => {
    expect(screenTitle(segments)).toBe(title);
  });

  // The given title is trimmed, and the first of several is taken; a blank or absent one falls
  // back to the table's name.
  it.each([
    [{ title: ' Privacy Policy ' }, 'Privacy Policy · Palvoren Classes'],
    [{ title: ['Terms', 'x'] }, 'Terms · Palvoren Classes'],
    [{ title: '   ' }, 'Web Page · Palvoren Classes'],
    [{}, 'Web Page · Palvoren Classes'],
  ])('the web view with %j is titled %s', (params, title) => {
    expect(screenTitle(['(root)', 'web-view'], params)).toBe(title);
  });

  it.each([
    ['/login', 'Welcome Back!', 'Login Options · Palvoren Classes'],
    ['/no/such/page', 'Page not found', 'Page Not Found · Palvoren Classes'],
  ])('the route tree gives %s the title of its screen', async (url, text, title) => {
    const router = renderRouter(APP_DIR, { initialUrl: url });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screenTitle(router.getSegments())).toBe(title);
  });
});
