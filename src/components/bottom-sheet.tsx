import X from 'lucide-react-native/icons/x';
import { useRef, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { ModalBackdrop, useModalMotion, useWebDialog } from './modal-layer';
import { RingPressable } from './ring-pressable';
import { useText } from '@/i18n';
import { commonText } from '@/i18n/en/common';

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
  const panel = useRef<View>(null);
  // Mounted at once on opening; removed only when the closing slide has ended.
  const {
    shown,
    slide: translateY,
    backdrop,
  } = useModalMotion(visible, { hiddenAt: distance, fadeMs, closeMs, tension, friction });

  useWebDialog(panel, { visible, shown, onClose }, { nameFromHeading: true, cycleTab: true });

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
        <ModalBackdrop opacity={backdrop} onPress={onClose} style={styles.backdrop} />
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

/** The round × in a modal panel's header; closes like the backdrop and the back action. */
export function SheetCloseButton({ onPress, label }: { onPress: () => void; label?: string }) {
  const t = useText(commonText);
  return (
    <RingPressable
      accessibilityRole="button"
      accessibilityLabel={label ?? t.close}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
    >
      <X size={18} color={colors.textSecondary} />
    </RingPressable>
  );
}

/** The sheet's main action, across the panel. */
export function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <RingPressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </RingPressable>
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
