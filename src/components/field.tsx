import { useState, type Ref } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/theme';
import { Text, TextInput, type TextInputHandle, type TextInputProps } from '@/theme/text';

/**
 * The browser draws its own focus outline inside a text input, a dark box within the
 * rounded border; the app shows focus through the border colour instead.
 */
export const noWebOutline: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export interface FieldProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  ref?: Ref<TextInputHandle>;
}

/**
 * A labelled text input with its error below: red in error; primary while focused or
 * filled; grey while empty.
 */
export function Field({
  label,
  value,
  onChangeText,
  error,
  keyboardType = 'default',
  onFocus,
  onBlur,
  ...input
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  const look = value ? styles.inputFilled : styles.inputEmpty;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        placeholderTextColor={colors.textLight}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.input,
          look,
          focused && styles.inputFocused,
          error ? styles.inputError : null,
          noWebOutline,
        ]}
        {...input}
      />
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  label: {
    fontSize: fontSize.xs,
    fontWeight: '600',
    color: colors.textMuted,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginBottom: spacing.xs + 2,
  },
  input: {
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md + 2,
    paddingVertical: spacing.md,
    fontSize: fontSize.md,
    color: colors.textPrimary,
  },
  inputEmpty: { borderColor: colors.border, backgroundColor: colors.borderLight },
  inputFilled: { borderColor: colors.primary, backgroundColor: colors.backgroundSecondary },
  // Only the border: an empty focused field keeps its near-white fill.
  inputFocused: { borderColor: colors.primary },
  inputError: { borderColor: colors.error, backgroundColor: colors.backgroundSecondary },
  error: { marginTop: spacing.xs, fontSize: fontSize.xs + 1, color: colors.error },
});
