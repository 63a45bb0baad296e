import { usePathname } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { preloadCalls } from '@/services';

import { prefetchRoute } from './route-code';

/** Where a user most likely goes next from an address: fetched once the page is idle. */
export const LIKELY_NEXT: Readonly<Record<string, readonly string[]>> = {
  '/': ['/login', '/ai-counselor'],
  '/login': ['/student-login', '/counselor-login'],
  '/student-login': ['/home'],
  '/counselor-login': ['/ai-counselor'],
  '/home': ['/all-courses', '/profile'],
  '/all-courses': ['/demo'],
};

/** How long a page is left alone before the likely next screens' code is fetched. */
export const IDLE_PREFETCH_MS = 3000;

/** Runs `run` once the page has been left alone a while and the main thread is free. */
const whenIdle = (run: () => void): (() => void) => {
  let idle: number | undefined;
  const wait = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 2000 });
    else run();
  }, IDLE_PREFETCH_MS);
  return () => {
    clearTimeout(wait);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
};

/** The same-origin address of the link an event happened in, if any. */
function linkAddress(event: Event): string | undefined {
  const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
  if (!link || link.origin !== window.location.origin) return undefined;
  return link.pathname;
}

/**
 * On the web: fetches the code of the screen a link leads to as soon as it is pointed at,
 * pressed or focused, and of the likely next screens once the page is idle. The phone's bundle
 * holds every screen already.
 */
export function useRoutePrefetch(): void {
  const pathname = usePathname();

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onEvent = (event: Event) => {
      const address = linkAddress(event);
      if (address) prefetchRoute(address).catch(() => undefined);
    };
    const events = ['pointerdown', 'pointerover', 'focusin'] as const;
    for (const name of events) document.addEventListener(name, onEvent, { capture: true, passive: true });
    return () => {
      for (const name of events) document.removeEventListener(name, onEvent, { capture: true });
    };
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const next = LIKELY_NEXT[pathname] ?? [];
    if (!next.length) return;
    let cancelled = false;
    const cancel = whenIdle(() => {
      // One after another, so they do not compete with each other for a slow connection; then the
      // backend calls' code, which the next screen's first call needs.
      void next
        .reduce<Promise<void>>(
          (chain, href) =>
            chain.then(() => (cancelled ? undefined : prefetchRoute(href).catch(() => undefined))),
          Promise.resolve(),
        )
        .then(() => (cancelled ? undefined : preloadCalls()));
    });
    return () => {
      cancelled = true;
      cancel();
    };
  }, [pathname]);
}
