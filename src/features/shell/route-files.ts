const GROUP = /^\(.*\)$/;
const LAYOUT = /\/_layout\.[jt]sx?$/;
const NOT_A_SCREEN = /\/(_layout|\+[^/]*)\.[jt]sx?$/;

/** The address a route file answers: "./(auth)/student-login.tsx" → "/student-login". */
export function addressOf(key: string): string {
  const parts = key
    .replace(/^\.\//, '')
    .replace(/\.[jt]sx?$/, '')
    .split('/')
    .filter((part) => !GROUP.test(part));
  if (parts[parts.length - 1] === 'index') parts.pop();
  return `/${parts.join('/')}`;
}

const folderOf = (key: string) => key.slice(0, key.lastIndexOf('/'));

/**
 * The route files (keys of the router's context) that draw `path`: the layouts around its
 * screen, outermost first, then the screen. Where two screens answer the same address, the one
 * in the fewest folders, as the router picks it. None for an address no screen answers.
 */
export function routeFiles(keys: readonly string[], path: string): string[] {
  const screen = keys
    .filter((key) => !NOT_A_SCREEN.test(key) && addressOf(key) === path)
    .sort((a, b) => a.split('/').length - b.split('/').length)[0];
  if (!screen) return [];
  const folder = folderOf(screen);
  const layouts = keys.filter((key) => {
    if (!LAYOUT.test(key)) return false;
    const around = folderOf(key);
    return folder === around || folder.startsWith(`${around}/`);
  });
  return [...layouts].sort((a, b) => a.length - b.length).concat(screen);
}
