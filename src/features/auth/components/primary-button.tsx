/*
 * Draws the main button and folds its two flags, busy and disabled, into one inert state. That
 * state decides the press handling, what screen readers are told, the colours and whether a focus
 * ring may show. Only busy also changes the text.
 */
import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { focusRing, useFocused } from '@/components/focus-ring';
import { ScalePressable } from '@/components/scale-pressable';
import { colors, fontSize, radius, shadow, spacing } from '@/theme';
import { Text } from '@/theme/text';

interface PrimaryButtonProps {
  label: string;
  /**
   * Shown in place of the label while busy; a button that is merely disabled keeps its normal
   * label.
   */
  busyLabel: string;
  busy: boolean;
  /** Greyed and inert, as while busy. */
  disabled?: boolean;
  onPress: () => void;
  /**
   * Set on the pressable itself, so a parent can move the focus to the button.
   */
  buttonRef?: Ref<View>;
}

/** The main button of a sign-in step: shrinks while pressed, greyed and inert while busy. */
export function PrimaryButton({
  label,
  busyLabel,
  busy,
  disabled = false,
  onPress,
  buttonRef,
}: PrimaryButtonProps) {
  const inert = busy || disabled;
  // The hook must know about inert: a browser may send no blur when a focused button turns
  // disabled, and the ring would stay.
  const { focused, ...focusHandlers } = useFocused(undefined, undefined, inert);
  return (
    <ScalePressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy }}
      disabled={inert}
      onPress={onPress}
      {...focusHandlers}
      style={[styles.button, inert ? styles.inert : styles.live, focused && focusRing]}
    >
      <Text style={[styles.label, inert && styles.inertLabel]}>{busy ? busyLabel : label}</Text>
    </ScalePressable>
  );
}

/**
 * In the live look the shadow values follow the spread card shadow, so they override it.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 22,
    // At least 52 high: taller when large text needs it.
    minHeight: 52,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  live: {
    backgroundColor: colors.primary,
    ...shadow.card,
    shadowOpacity: 0.28,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
  },
  inert: { backgroundColor: colors.border },
  label: {
    color: colors.white,
    fontSize: fontSize.md + 1,
    fontWeight: '600',
    letterSpacing: 0.3,
    textAlign: 'center',
  },
  inertLabel: { color: colors.textLight },
});
