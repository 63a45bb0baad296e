import { useEffect, useState, type RefObject } from 'react';
import { Platform, StyleSheet, type View, type ViewStyle } from 'react-native';

/**
 * The landing's endless loops on the web, as CSS animations of transform and opacity: the browser
 * runs them without the page's script, so an idle landing leaves the main thread at rest. Empty
 * on the phone, where the native driver runs the same loops (see use-landing-motion).
 */
const css = StyleSheet.create({
  // The scroll hint's chevron: down 8 points over 600 ms and back.
  chevron: {
    animationKeyframes: [
      { '0%': { transform: 'translateY(0px)' }, '100%': { transform: 'translateY(8px)' } },
    ],
    animationDuration: '600ms',
    animationDirection: 'alternate',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  },
  // The dots: from 0.4 up to 1 and down to 0.3 over 1600 ms, each round from 0.4 again.
  dots: {
    opacity: 0.4,
    animationKeyframes: [{ '0%': { opacity: 0.4 }, '50%': { opacity: 1 }, '100%': { opacity: 0.3 } }],
    animationDuration: '1600ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  },
  // The counselor button's ring: grows to 1.9 while fading from 0.6 to 0 over 1200 ms, again.
  ring: {
    opacity: 0,
    animationKeyframes: [
      { '0%': { transform: 'scale(1)', opacity: 0.6 }, '100%': { transform: 'scale(1.9)', opacity: 0 } },
    ],
    animationDuration: '1200ms',
    animationTimingFunction: 'ease-out',
    animationIterationCount: 'infinite',
  },
  paused: { animationPlayState: 'paused' },
} as unknown as Record<'chevron' | 'dots' | 'ring' | 'paused', ViewStyle>);

export const webLoops: Partial<typeof css> = Platform.OS === 'web' ? css : {};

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
