/**
 * The browser takes the fonts from the page's @font-face rules (src/app/+html.tsx), drawing
 * with a fallback face until each has arrived: nothing waits for them.
 */
export function useAppFonts(): boolean {
  return true;
}
