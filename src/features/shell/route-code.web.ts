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
const loading = new Map<string, Promise<RouteModule>>();

function load(key: string): Loaded {
  const done = loaded.get(key);
  if (done) return done;
  const pending = loading.get(key);
  if (pending) return pending;
  const result = routes(key) as Loaded;
  if (!(result instanceof Promise)) {
    loaded.set(key, result);
    return result;
  }
  const promise = result.then(
    (module) => {
      loaded.set(key, module);
      loading.delete(key);
      return module;
    },
    (error: unknown) => {
      // A failed fetch may be tried again, by the next prefetch or by the screen's Try Again.
      loading.delete(key);
      throw error;
    },
  );
  loading.set(key, promise);
  return promise;
}

export const ctx = Object.assign((key: string) => load(key), {
  keys: () => routes.keys(),
  resolve: (key: string) => routes.resolve(key),
  id: routes.id,
}) as unknown as typeof routes;

const pathOf = (href: string) => href.split(/[?#]/)[0].replace(/\/+$/, '') || '/';

/** Whether the code of every file of the address has arrived. */
export function routeCodeReady(href: string): boolean {
  return routeFiles(routes.keys(), pathOf(href)).every((key) => loaded.has(key));
}

/** Fetches the code of the screen at `href` (an address such as "/student-login?next=x"). */
export function prefetchRoute(href: string): Promise<void> {
  return Promise.all(routeFiles(routes.keys(), pathOf(href)).map((key) => load(key))).then(() => undefined);
}
