import { useEffect, type ComponentType, type ReactNode, type Ref, type RefObject } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, neutrals, radius, spacing } from '@/theme';
import { Text, TextInput, type TextInputHandle, type TextInputProps } from '@/theme/text';

import { domId } from './dom-id';
import { focusRing, useFocused } from './focus-ring';

/**
 * The browser draws its own focus outline inside a text input, a dark box within the
 * rounded border; the app draws its focus ring around the field's box instead.
 */
export const noWebOutline: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * Says a message aloud on iOS, queued after what is being read. Android and the web read
 * the live regions the messages appear in, so they are not told twice.
 */
export function announce(message: string): void {
  if (!message || Platform.OS !== 'ios') return;
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}

/** After a refused submit: the focus goes to the first field in error, if any. */
export function focusFirstInvalid(
  fields: readonly [error: unknown, input: RefObject<TextInputHandle | null>][],
) {
  fields.find(([error]) => Boolean(error))?.[1].current?.focus();
}

export type FieldIcon = ComponentType<{ size?: number; color?: string }>;

/** A form's own error line that explains why a field is in error. */
export interface FieldErrorLine {
  /** The line's nativeID. */
  id: string;
  message: string;
}

export interface FieldProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown below the input, announced when it appears and tied to the input. */
  error?: string;
  /** The error look without a message below: the form shows its one error line elsewhere. */
  invalid?: boolean;
  /** That error line, tied to the input while the field is invalid. */
  errorLine?: FieldErrorLine;
  /** Drawn at the start of the box. */
  icon?: FieldIcon;
  /** Drawn inside the box after the input, such as a password eye. */
  accessory?: ReactNode;
  /** Fill while the field holds a value: light pink, or the near-white of a field on a card. */
  filledFill?: 'tint' | 'plain';
  /** Spacing around the whole field (label to error). */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInputHandle>;
}

/** Border, fill and icon colour of the box, first match wins. */
function lookOf(inError: boolean, filled: boolean, focused: boolean, filledFill: 'tint' | 'plain') {
  if (inError)
    return { borderColor: colors.error, backgroundColor: colors.backgroundSecondary, icon: colors.error };
  if (filled) {
    const backgroundColor = filledFill === 'tint' ? colors.backgroundSecondary : colors.borderLight;
    return { borderColor: colors.primary, backgroundColor, icon: colors.primary };
  }
  // Focused and empty: the primary border on the near-white fill.
  const borderColor = focused ? colors.primary : colors.borderInput;
  return { borderColor, backgroundColor: colors.borderLight, icon: neutrals.icon };
}

/** ARIA the toolkit passes on to the web page; the phone reads the hint instead. */
export function webErrorAria(invalid: boolean, describedBy: string | undefined): object {
  if (Platform.OS !== 'web') return {};
  return { 'aria-invalid': invalid, 'aria-describedby': describedBy };
}

/**
 * A labelled text input: its label above (in capitals), its error below. Looks, first match
 * wins: in error (red border on pink); holding a value or focused (primary border); idle. The
 * focus ring inside the box's border shows in every look. An error is announced when it appears (its
 * live region is there before it) and tied to the input (described-by on the web, the hint on
 * the phone).
 */
export function Field({
  label,
  value,
  onChangeText,
  error,
  invalid = false,
  errorLine,
  icon: Icon,
  accessory,
  filledFill = 'tint',
  containerStyle,
  keyboardType = 'default',
  onFocus,
  onBlur,
  ref,
  ...input
}: FieldProps) {
  const { focused, ...focusHandlers } = useFocused(onFocus, onBlur);
  const messageId = domId('field-error', label);
  const ownError = error ?? '';
  const inError = ownError !== '' || invalid;
  const look = lookOf(inError, value !== '', focused, filledFill);
  const why = ownError || (invalid && errorLine ? errorLine.message : '');
  const describedBy = !inError ? undefined : ownError ? messageId : errorLine?.id;

  useEffect(() => announce(ownError), [ownError]);

  return (
    <View style={[styles.field, containerStyle]}>
      {/* The input carries the label for screen readers: the visible one is not read twice. */}
      <Text style={styles.label} importantForAccessibility="no" accessibilityElementsHidden aria-hidden>
        {label}
      </Text>
      <View
        testID={`${label} field`}
        style={[
          styles.box,
          { borderColor: look.borderColor, backgroundColor: look.backgroundColor },
          focused && styles.ring,
        ]}
      >
        {Icon ? <Icon size={19} color={look.icon} /> : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          accessibilityHint={why || undefined}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          placeholderTextColor={neutrals.placeholder}
          style={[styles.input, Icon ? styles.inputAfterIcon : null, noWebOutline]}
          {...webErrorAria(inError, describedBy)}
          {...focusHandlers}
          {...input}
        />
        {accessory}
      </View>
      <View nativeID={messageId} testID={`${label} message`} aria-live="polite">
        {ownError ? <Text style={styles.error}>{ownError}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  label: {
    fontSize: fontSize.xs,
    fontWeight: '600',
    color: colors.textSecondary,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginBottom: spacing.xs + 2,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing.md + 2,
    borderWidth: 1.5,
    borderRadius: radius.md,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: spacing.md,
    fontSize: fontSize.md,
    color: colors.textPrimary,
  },
  inputAfterIcon: { marginLeft: spacing.sm + 2 },
  // Inside the border, apart from it: a scrolling form clips anything drawn outside its fields.
  ring: { ...focusRing, outlineOffset: -5 },
  error: { marginTop: spacing.xs, fontSize: fontSize.xs + 1, color: colors.error },
});
