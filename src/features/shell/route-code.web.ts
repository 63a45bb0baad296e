/**
 * The code of each route, fetched ahead of the tap that opens it. On the web every route has its
 * own chunk; the router loads it through this context (metro.config.js puts it in place of the
 * router's own), which hands out a route whose chunk has already arrived at once, not through a
 * promise. The router then draws the screen in the same pass as the tap, with no loading state in
 * between and no delay after one.
 */
import { ctx as routes } from 'expo-router/_ctx';

import { routeFiles } from './route-files';

type RouteModule = Record<string, unknown>;
type Loaded = RouteModule | Promise<RouteModule>;

const loaded = new Map<string, RouteModule>();

// Only what a prefetch asked for is handed out at once; anything else goes the router's own way,
// unchanged, so the page drawn at export time is taken over as it was drawn.
const asked = new Set<string>();

function load(key: string): Loaded {
  const done = loaded.get(key);
  if (done && asked.has(key)) return done;
  // The bundler fetches each chunk once, however often its route is asked for.
  const result = routes(key) as Loaded;
  if (result instanceof Promise)
    result.then(
      (module) => loaded.set(key, module),
      () => undefined,
    );
  else loaded.set(key, result);
  return result;
}

export const ctx = Object.assign((key: string) => load(key), {
  keys: () => routes.keys(),
  resolve: (key: string) => routes.resolve(key),
  id: routes.id,
}) as unknown as typeof routes;

const pathOf = (href: string) => href.split(/[?#]/)[0].replace(/\/+$/, '') || '/';

/** Whether the code of every file of the address has arrived. */
export function routeCodeReady(href: string): boolean {
  return routeFiles(routes.keys(), pathOf(href)).every((key) => loaded.has(key) && asked.has(key));
}

/** Fetches the code of the screen at `href` (an address such as "/student-login?next=x"). */
export function prefetchRoute(href: string): Promise<void> {
  const keys = routeFiles(routes.keys(), pathOf(href));
  for (const key of keys) asked.add(key);
  return Promise.all(keys.map((key) => load(key))).then(() => undefined);
}
