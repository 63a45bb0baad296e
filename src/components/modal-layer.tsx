import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '@/theme';

export interface ModalMotionOptions {
  /** The panel's translateY while hidden; where a closing slide ends. */
  hiddenAt: number;
  /** Backdrop fade, in and out. */
  fadeMs: number;
  /** Closing slide. */
  closeMs: number;
  tension?: number;
  friction?: number;
}

/**
 * A modal panel's motion: on opening it springs to its place while the backdrop fades in; on
 * closing it slides to `hiddenAt` while the backdrop fades out. `shown` turns true at once on
 * opening and false only when the closing slide has ended, so the panel stays mounted until then.
 */
export function useModalMotion(
  visible: boolean,
  { hiddenAt, fadeMs, closeMs, tension = 80, friction = 11 }: ModalMotionOptions,
) {
  const [shown, setShown] = useState(visible);
  const [slide] = useState(() => new Animated.Value(hiddenAt));
  const [backdrop] = useState(() => new Animated.Value(0));
  // The hidden place only decides where a closing slide ends; a new one restarts no slide.
  const hidden = useRef(hiddenAt);
  useEffect(() => {
    hidden.current = hiddenAt;
  }, [hiddenAt]);

  if (visible && !shown) setShown(true);

  useEffect(() => {
    const motion = visible
      ? Animated.parallel([
          Animated.spring(slide, { toValue: 0, tension, friction, useNativeDriver: nativeDriver }),
          Animated.timing(backdrop, { toValue: 1, duration: fadeMs, useNativeDriver: nativeDriver }),
        ])
      : Animated.parallel([
          Animated.timing(slide, {
            toValue: hidden.current,
            duration: closeMs,
            useNativeDriver: nativeDriver,
          }),
          Animated.timing(backdrop, { toValue: 0, duration: fadeMs, useNativeDriver: nativeDriver }),
        ]);
    motion.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => motion.stop();
  }, [visible, fadeMs, closeMs, tension, friction, slide, backdrop]);

  return { shown, slide, backdrop };
}

/**
 * The dimmed layer behind a modal panel; a tap on it closes. Screen readers and the keyboard
 * never reach it: they use the panel's own close button instead.
 */
export function ModalBackdrop({
  opacity,
  onPress,
  style,
  testID,
}: {
  /** The layer's fade, 0 to 1. */
  opacity: Animated.Value;
  onPress: () => void;
  /** Its colour. */
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, style, { opacity }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessibilityLabel="Dismiss"
        tabIndex={-1}
      />
    </Animated.View>
  );
}

const TABBABLE = 'input, textarea, select, button, a[href], [tabindex]';

/** What Tab can reach inside the panel: in the tab order, shown and not disabled. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (node) =>
      node.tabIndex >= 0 &&
      node.getAttribute('aria-disabled') !== 'true' &&
      !node.closest('[aria-hidden="true"]') &&
      node.getClientRects().length > 0,
  );
}

export interface WebDialogOptions {
  /** Name the dialog from the panel's heading (for a modal that carries no name of its own). */
  nameFromHeading?: boolean;
  /** Keep Tab and Shift+Tab cycling inside the panel. */
  cycleTab?: boolean;
}

/**
 * On the web the toolkit's modal is already a dialog that closes on Escape and gives the focus
 * back to its opener. Once the panel is up this moves the focus onto its first control (unless
 * the focus is in it already); on request it also names the dialog and keeps Tab inside it.
 */
export function useWebDialog(
  panel: RefObject<View | null>,
  open: boolean,
  { nameFromHeading = false, cycleTab = false }: WebDialogOptions = {},
) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const root = panel.current as unknown as HTMLElement | null;
    if (!root) return;

    if (nameFromHeading) {
      const dialog = root.closest<HTMLElement>('[aria-modal="true"]');
      const heading = root.querySelector<HTMLElement>('[role="heading"]');
      if (dialog && heading) {
        if (!heading.id) heading.id = `sheet-title-${Math.random().toString(36).slice(2, 10)}`;
        dialog.setAttribute('aria-labelledby', heading.id);
      }
    }

    const focusFirst = setTimeout(() => {
      if (!root.contains(document.activeElement)) tabbables(root)[0]?.focus();
    }, 50);

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabbables(root);
      if (!stops.length) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops.length - 1
          : at - 1
        : at === stops.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      stops[next].focus();
    };
    if (cycleTab) document.addEventListener('keydown', onKeyDown, true);
    return () => {
      clearTimeout(focusFirst);
      if (cycleTab) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [panel, open, nameFromHeading, cycleTab]);
}
