import { useEffect, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import type { WebLoop } from '@/components/web-loop';

/**
 * The landing's endless loops on the web, run by the browser's animation engine (useWebLoop) on
 * transform and opacity, so an idle landing leaves the main thread at rest. The phone's native
 * driver runs the same loops (see use-landing-motion).
 */
export const landingLoops = {
  // The scroll hint's chevron: down 8 points over 600 ms and back.
  chevron: {
    keyframes: [{ transform: 'translateY(0px)' }, { transform: 'translateY(8px)' }],
    duration: 600,
    easing: 'ease-in-out',
    direction: 'alternate',
  },
  // The dots: from 0.4 up to 1 and down to 0.3 over 1600 ms, each round from 0.4 again.
  dots: {
    keyframes: [{ opacity: 0.4 }, { opacity: 1 }, { opacity: 0.3 }],
    duration: 1600,
    easing: 'ease-in-out',
  },
} satisfies Record<string, WebLoop>;

/** A landing left this long without a touch, a scroll or a key rests its loops until the next. */
export const LOOPS_IDLE_MS = 10_000;

const WAKING_EVENTS = ['pointerdown', 'wheel', 'scroll', 'keydown', 'touchstart'] as const;

/** On the web, whether the loops run: until the page has been left alone LOOPS_IDLE_MS. */
export function useLoopsAwake(): boolean {
  const [awake, setAwake] = useState(true);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let timer = setTimeout(() => setAwake(false), LOOPS_IDLE_MS);
    const wake = () => {
      clearTimeout(timer);
      setAwake(true);
      timer = setTimeout(() => setAwake(false), LOOPS_IDLE_MS);
    };
    for (const name of WAKING_EVENTS) window.addEventListener(name, wake, { capture: true, passive: true });
    return () => {
      clearTimeout(timer);
      for (const name of WAKING_EVENTS) window.removeEventListener(name, wake, { capture: true });
    };
  }, []);
  return awake;
}

/** On the web, whether the view is at least partly in the window; true where that is not known. */
export function useOnScreen(ref: RefObject<View | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (Platform.OS !== 'web' || !node || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(([entry]) => setOnScreen(entry.isIntersecting));
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}
