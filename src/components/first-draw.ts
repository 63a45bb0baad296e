import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// On the web the first screen is drawn from HTML rendered at export time; the phone has none.
let exportedPageTakenOver = Platform.OS !== 'web';

/**
 * True while drawing the page rendered at export time: at export itself, and while the browser's
 * copy of it is taken over. Such a page is already on screen, so nothing in it may start hidden,
 * and nothing moves it before the user can use it. Read once, when a screen is created.
 */
export function drawsExportedPage(): boolean {
  return !exportedPageTakenOver;
}

/** From now on screens are opened in the app, and animate as they open. */
export function markExportedPageTakenOver(): void {
  exportedPageTakenOver = true;
}

/**
 * For a screen: whether it was created as the page drawn at export time. Its first effect marks
 * that page taken over. (The root layout's effects may run before the route's own screen is taken
 * over, as the screen's code comes in a chunk of its own.)
 */
export function useDrawnAtExport(): boolean {
  const [drawnAtExport] = useState(drawsExportedPage);
  useEffect(() => markExportedPageTakenOver(), []);
  return drawnAtExport;
}

/**
 * For the root layout: marks the exported page taken over once the browser has loaded it and a
 * moment has passed, for a first screen that does not mark it itself.
 */
export function useExportedPageFallback(): void {
  useEffect(() => {
    if (exportedPageTakenOver || typeof window === 'undefined') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      timer = setTimeout(markExportedPageTakenOver, 1000);
    };
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
    return () => {
      window.removeEventListener('load', later);
      clearTimeout(timer);
    };
  }, []);
}
