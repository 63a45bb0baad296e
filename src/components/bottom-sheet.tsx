import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, nativeDriver, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

export interface BottomSheetProps {
  visible: boolean;
  /** Close button, backdrop and the system back action all call this. */
  onClose: () => void;
  children: ReactNode;
  /** How far below its resting place the panel starts and ends. */
  distance: number;
  /** Backdrop fade, in and out. */
  fadeMs: number;
  /** Closing slide. */
  closeMs: number;
  /** Free space below the content, on top of the bottom safe-area inset. */
  bottomGap: number;
  tension?: number;
  friction?: number;
  /** Largest panel height as a share of the window height. */
  maxHeightRatio?: number;
}

/**
 * A modal panel that springs up over a backdrop dimmed to 45 % black and slides down
 * on closing; it stays mounted until the slide has ended.
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  distance,
  fadeMs,
  closeMs,
  bottomGap,
  tension = 80,
  friction = 11,
  maxHeightRatio,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [shown, setShown] = useState(visible);
  const [translateY] = useState(() => new Animated.Value(distance));
  const [backdrop] = useState(() => new Animated.Value(0));
  const panel = useRef<View>(null);

  // Mounted at once on opening; removed only when the closing slide has ended.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    const motion = visible
      ? Animated.parallel([
          Animated.spring(translateY, { toValue: 0, tension, friction, useNativeDriver: nativeDriver }),
          Animated.timing(backdrop, { toValue: 1, duration: fadeMs, useNativeDriver: nativeDriver }),
        ])
      : Animated.parallel([
          Animated.timing(translateY, {
            toValue: distance,
            duration: closeMs,
            useNativeDriver: nativeDriver,
          }),
          Animated.timing(backdrop, { toValue: 0, duration: fadeMs, useNativeDriver: nativeDriver }),
        ]);
    motion.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => motion.stop();
  }, [visible, distance, fadeMs, closeMs, tension, friction, translateY, backdrop]);

  useWebDialog(panel, shown && visible);

  if (!shown) return null;

  return (
    <Modal
      visible
      transparent
      animationType="none"
      // Drawn edge to edge: the panel pads itself by the bottom inset and lifts itself over the keyboard.
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
        {/* A tap outside closes; screen readers and the keyboard use the close button instead. */}
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityLabel="Dismiss"
            tabIndex={-1}
          />
        </Animated.View>
        <Animated.View
          ref={panel}
          accessibilityViewIsModal
          style={[
            styles.panel,
            {
              paddingBottom: insets.bottom + bottomGap,
              transform: [{ translateY }],
              ...(maxHeightRatio ? { maxHeight: windowHeight * maxHeightRatio } : null),
            },
          ]}
        >
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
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

/**
 * On the web the toolkit's modal is already a dialog that closes on Escape and gives the focus
 * back to its opener. This names it from the sheet's heading, moves the focus onto the first
 * control once the sheet is up, and keeps Tab and Shift+Tab cycling inside the panel.
 */
function useWebDialog(panel: RefObject<View | null>, open: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const root = panel.current as unknown as HTMLElement | null;
    if (!root) return;

    const dialog = root.closest<HTMLElement>('[aria-modal="true"]');
    const heading = root.querySelector<HTMLElement>('[role="heading"]');
    if (dialog && heading) {
      if (!heading.id) heading.id = `sheet-title-${Math.random().toString(36).slice(2, 10)}`;
      dialog.setAttribute('aria-labelledby', heading.id);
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
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      clearTimeout(focusFirst);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [panel, open]);
}

/** The round × in a sheet's header; closes like the backdrop and the back action. */
export function SheetCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
    >
      <X size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/** The sheet's main action, across the panel. */
export function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.backdrop },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl + 4,
    borderTopRightRadius: radius.xl + 4,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.handle,
    marginBottom: spacing.md,
  },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { backgroundColor: colors.border },
  button: {
    marginTop: spacing.sm,
    paddingVertical: spacing.md + 2,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: colors.primaryDark },
  buttonText: { fontSize: fontSize.md, fontWeight: '700', color: colors.white },
});
