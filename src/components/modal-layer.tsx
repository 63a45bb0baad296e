import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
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
import { useText } from '@/i18n';
import { commonText } from '@/i18n/en/common';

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
 * never reach it: they use the panel's own close button instead. On the web it is a plain layer
 * with a click handler, since a pressable there takes the focus even out of the tab order.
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
  const t = useText(commonText);
  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, style, { opacity }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {Platform.OS === 'web' ? (
        <View style={StyleSheet.absoluteFill} {...({ onClick: onPress } as object)} />
      ) : (
        <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessibilityLabel={t.dismiss} />
      )}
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

/** The whole layer the toolkit's web modal draws into: the child of the page body holding the panel. */
function layerOf(panel: RefObject<View | null>): HTMLElement | null {
  let node = panel.current as unknown as HTMLElement | null;
  while (node?.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node?.parentElement ? node : null;
}

/** A mark on the history entries pushed for open panels. */
const STEP_KEY = '__modalStep';
/** Open panels that browser back closes, the latest last. */
const steps: { token: string; close: () => void }[] = [];
/** Steps back the panels take themselves, whose `popstate` nobody else must see. */
let ownBacks = 0;
let listening = false;

function onPopState(event: PopStateEvent) {
  if (ownBacks > 0) {
    ownBacks -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const top = steps[steps.length - 1];
  if (!top || (history.state as Record<string, unknown> | null)?.[STEP_KEY] === top.token) return;
  // Back from an open panel closes it; the router never hears of it, so the screen stays.
  steps.pop();
  event.stopImmediatePropagation();
  top.close();
}

/**
 * Gives an open panel a step of its own in the browser history, so that browser back closes it
 * as the system back action does on a phone. Returns what removes the step again when the
 * panel closes another way.
 */
function holdHistoryStep(close: () => void): () => void {
  if (!listening) {
    // Capture on the window runs before the router's own listener, which it can then stop.
    window.addEventListener('popstate', onPopState, true);
    listening = true;
  }
  const token = Math.random().toString(36).slice(2, 10);
  const step = { token, close };
  // The router's own entry key stays, so the entry still reads as the same screen.
  history.pushState({ ...(history.state as object | null), [STEP_KEY]: token }, '');
  steps.push(step);
  return () => {
    const at = steps.indexOf(step);
    if (at === -1) return;
    steps.splice(at, 1);
    // Once the router has had its turn: a panel that closes to open another screen (a link in
    // it) has the router push over the step, and a step back then would undo that push.
    setTimeout(() => {
      if ((history.state as Record<string, unknown> | null)?.[STEP_KEY] !== token) return;
      ownBacks += 1;
      history.back();
    }, 0);
  };
}

export interface WebDialogState {
  /** Asked to be open. */
  visible: boolean;
  /** Drawn: true from the opening until the closing slide has ended. */
  shown: boolean;
  /** What browser back calls while the panel is open. */
  onClose: () => void;
}

export interface WebDialogOptions {
  /** Name the dialog from the panel's heading (for a modal that carries no name of its own). */
  nameFromHeading?: boolean;
  /** Keep Tab and Shift+Tab cycling inside the panel. */
  cycleTab?: boolean;
}

/**
 * The web side of a modal panel. Once it is up the focus moves onto its first control (unless it
 * is in it already); on request it also names the dialog and keeps Tab inside it. Browser back
 * closes it. However it closes, the focus goes back at once to the control that had it at the
 * opening, and the closing panel is inert, so the toolkit's focus trap keeps nothing during the
 * slide; a focus moved elsewhere meanwhile stays where the user put it.
 */
export function useWebDialog(
  panel: RefObject<View | null>,
  { visible, shown, onClose }: WebDialogState,
  { nameFromHeading = false, cycleTab = false }: WebDialogOptions = {},
) {
  const open = visible && shown;
  const opener = useRef<HTMLElement | null>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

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

  // Opening: remember the opener. Closing: make the panel inert and give the focus back.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const layer = layerOf(panel);
    if (visible) {
      layer?.removeAttribute('inert');
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body && !layer?.contains(active))
        opener.current = active;
      return;
    }
    const target = opener.current;
    opener.current = null;
    if (!target || !layer) return;
    const active = document.activeElement;
    const focusInside = !active || active === document.body || layer.contains(active);
    layer.setAttribute('inert', '');
    if (focusInside && target.isConnected) target.focus();
  }, [panel, visible]);

  // The focus trap gives the focus to its own opener when the panel goes; where the user put the
  // focus during the slide wins.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || visible || !shown) return;
    lastFocus.current = null;
    const track = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocus.current = event.target;
    };
    document.addEventListener('focusin', track);
    return () => document.removeEventListener('focusin', track);
  }, [visible, shown]);
  useEffect(() => {
    if (Platform.OS !== 'web' || shown) return;
    const keep = lastFocus.current;
    lastFocus.current = null;
    if (keep?.isConnected && document.activeElement !== keep) keep.focus();
  }, [shown]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return;
    return holdHistoryStep(() => close.current());
  }, [visible]);
}
