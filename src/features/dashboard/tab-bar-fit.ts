import { useRoom } from '@/theme/fit';

/** Height of the tab bar above the safe-area inset; the floating button sits above it. */
export const TAB_BAR_HEIGHT = 60;

const LABEL_SIZE = 11;

/**
 * The labels as the window allows: on one line at size 11 where four fit; where the window is
 * narrow for its text size (large text, browser zoom) they may take two lines and shrink to 8,
 * and the bar grows by that second line.
 */
export function tabLabelFit(room: number, fontScale: number) {
  if (room >= 1) return { fontSize: LABEL_SIZE, lines: 1, extraHeight: 0 };
  const fontSize = Math.max(8, Math.round((LABEL_SIZE * room * 340) / 300));
  const lineHeight = Math.ceil(fontSize * 1.3);
  return { fontSize, lineHeight, lines: 2, extraHeight: Math.ceil(lineHeight * fontScale) };
}

/**
 * The tab bar's labels and its height above the safe-area inset, as the window allows: the
 * tab bar and the floating button above it both read them here (a module of its own, so the
 * dashboard's frame does not carry the tab layout's code).
 */
export function useTabBarFit() {
  const { room, width, fontScale } = useRoom(340);
  const fit = tabLabelFit(room, fontScale);
  return { fit, width, height: TAB_BAR_HEIGHT + fit.extraHeight };
}
