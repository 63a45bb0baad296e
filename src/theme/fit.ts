/**
 * How much of `reference` points the window has across once the system text size is counted
 * (a 390-point phone at text size 200 %, or a browser at 200 % zoom, has 195): at most 1.
 * Before the window has a size (a page rendered at export time) it counts as roomy.
 */
export function roomFactor(width: number, fontScale: number, reference: number): number {
  if (!(width > 0)) return 1;
  return Math.min(1, width / (fontScale > 0 ? fontScale : 1) / reference);
}
