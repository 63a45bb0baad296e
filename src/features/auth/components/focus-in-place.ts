import { Platform } from 'react-native';

/**
 * Gives a control the focus without the browser scrolling its clipped ancestors to it: during a
 * shake or a slide a field pokes out of its step, and a clip scrolled to reveal it (the step
 * window, the screen's frame) would shift the whole card sideways for good.
 */
export function focusInPlace(target: { focus(): void } | null | undefined): void {
  if (!target) return;
  if (Platform.OS === 'web') (target as unknown as HTMLElement).focus({ preventScroll: true });
  else target.focus();
}
