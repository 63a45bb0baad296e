import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * How much of `reference` points the window has across once the system text size is counted
 * (a 390-point phone at text size 200 %, or a browser at 200 % zoom, has 195): at most 1.
 * Before the window has a size (a page rendered at export time) it counts as roomy.
 */
export function roomFactor(width: number, fontScale: number, reference: number): number {
  if (!(width > 0)) return 1;
  return Math.min(1, width / (fontScale > 0 ? fontScale : 1) / reference);
}

const noSubscription = () => () => {};
const isLive = () => true;
const isNotLive = () => false;

/**
 * `roomFactor` of the current window, and its text size. On the web the first draw is roomy, as
 * the page rendered at export time was (the browser keeps that page's styles when it takes it
 * over); the real window follows straight after.
 */
export function useRoom(reference: number): { room: number; width: number; fontScale: number } {
  const { width, fontScale } = useWindowDimensions();
  // False while a page rendered at export time is taken over, true from then on.
  const live = useSyncExternalStore(noSubscription, isLive, isNotLive);
  return live
    ? { room: roomFactor(width, fontScale, reference), width, fontScale }
    : { room: 1, width, fontScale: 1 };
}
