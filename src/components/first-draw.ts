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

/** Called by the root layout once the first draw has been taken over; screens opened later animate. */
export function markExportedPageTakenOver(): void {
  exportedPageTakenOver = true;
}
