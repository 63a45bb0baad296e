/*
 * Draws a consent checkbox with its message below, and keeps neither the tick nor the message
 * itself: both come from the parent. A press or a key reports the opposite of the current state,
 * and the box changes once the parent passes the new value back. A message goes three ways: as
 * text in a live region, as the control's hint or description, and as a spoken announcement where
 * the platform needs one.
 */
import Check from 'lucide-react-native/icons/check';
import { useEffect, useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { announce, webErrorAria } from '@/components/field';
import { focusRing, useFocused } from '@/components/focus-ring';
import { spacePresses } from '@/components/space-key';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

export interface ConsentBoxProps {
  checked: boolean;
  /**
   * Receives the state being asked for, not the current one: true when an unticked box is pressed.
   */
  onChange: (checked: boolean) => void;
  /**
   * Both the visible text and the accessible name; the visible copy is hidden from screen readers
   * so that it is not read twice.
   */
  label: string;
  /** Shown below the box, announced when it appears and tied to it. */
  error: string;
}

/**
 * A checkbox with its label: one control for assistive technology (role, checked state, the
 * label as its name), toggled by a press, or by Space or Enter from the keyboard.
 */
export function ConsentBox({ checked, onChange, label, error }: ConsentBoxProps) {
  const { focused, ...focusHandlers } = useFocused();
  // useId keeps the id unique when several boxes are on a page. Its colons are removed, as they
  // have a meaning of their own in CSS selectors.
  const messageId = `consent-error-${useId().replace(/:/g, '')}`;
  const toggle = () => onChange(!checked);

  // Runs on mount and whenever the text changes; an empty text is dropped by announce, so clearing
  // the error says nothing.
  useEffect(() => announce(error), [error]);

  return (
    <View style={styles.wrap}>
      <Pressable
        role="checkbox"
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityState={{ checked }}
        accessibilityLabel={label}
        accessibilityHint={error || undefined}
        onPress={toggle}
        {...spacePresses(toggle)}
        {...webErrorAria(error !== '', error ? messageId : undefined)}
        {...focusHandlers}
        style={[styles.row, focused && styles.ring]}
        testID="consent box"
      >
        <View style={[styles.box, checked && styles.boxChecked, error !== '' && styles.boxError]}>
          {checked ? <Check size={16} color={colors.white} strokeWidth={3} /> : null}
        </View>
        <Text style={styles.label} importantForAccessibility="no" accessibilityElementsHidden aria-hidden>
          {label}
        </Text>
      </Pressable>
      <View nativeID={messageId} testID="consent message" aria-live="polite">
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    </View>
  );
}

/**
 * With a 2-wide border on each side, 22 leaves 18 inside, enough for the 16-wide tick.
 */
const BOX = 22;

/**
 * In the box's style list boxError comes after boxChecked, so the error colour takes the border
 * even when the box is ticked.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm + 2,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
  },
  // Inside the row: a scrolling form clips anything drawn outside it.
  ring: { ...focusRing, outlineOffset: -2 },
  box: {
    width: BOX,
    height: BOX,
    marginTop: 1,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: colors.borderDark,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  boxError: { borderColor: colors.error },
  label: { flex: 1, minWidth: 0, fontSize: fontSize.sm, lineHeight: 20, color: colors.textPrimary },
  error: { marginTop: spacing.xs, fontSize: fontSize.xs + 1, color: colors.error },
});
