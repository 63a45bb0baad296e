/**
 * The phone's bundle holds every route's code from the start: nothing to fetch ahead.
 * (The web, with a chunk per route, has route-code.web.ts.)
 */
export function routeCodeReady(_href: string): boolean {
  return true;
}

export function prefetchRoute(_href: string): Promise<void> {
  return Promise.resolve();
}
