import { forwardRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, neutrals, radius, spacing } from '@/theme';
import { Text, TextInput, type TextInputHandle, type TextInputProps } from '@/theme/text';

export type FieldLook = 'error' | 'active' | 'idle';

type Icon = ComponentType<{ size?: number; color?: string }>;

/**
 * First match wins: the error look (the caller decides when a field is in error), then the
 * active look for a field holding at least one character, then idle.
 */
export function fieldLook({ error, filled }: { error: boolean; filled: boolean }): FieldLook {
  if (error) return 'error';
  return filled ? 'active' : 'idle';
}

const LOOKS: Record<FieldLook, { border: string; fill: string; icon: string }> = {
  error: { border: colors.error, fill: colors.backgroundSecondary, icon: colors.error },
  active: { border: colors.primary, fill: colors.borderLight, icon: colors.primary },
  idle: { border: colors.border, fill: colors.borderLight, icon: neutrals.icon },
};

export interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  icon: Icon;
  look: FieldLook;
  /** Drawn inside the field after the input, such as the password eye. */
  accessory?: ReactNode;
}

/** A labelled sign-in field with its icon and its three looks; no automatic capitals or corrections. */
export const FormField = forwardRef<TextInputHandle, FormFieldProps>(function FormField(
  { label, icon: FieldIcon, look, accessory, ...input },
  ref,
) {
  const { border, fill, icon } = LOOKS[look];
  return (
    <View style={styles.container}>
      <Text style={styles.label} importantForAccessibility="no" accessibilityElementsHidden>
        {label}
      </Text>
      <View style={[styles.box, { borderColor: border, backgroundColor: fill }]} testID={`${label} field`}>
        <FieldIcon size={19} color={icon} />
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={neutrals.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          {...input}
        />
        {accessory}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginTop: spacing.lg },
  label: {
    fontSize: fontSize.xs,
    fontWeight: '600',
    letterSpacing: 0.8,
    color: colors.textSecondary,
    textTransform: 'uppercase',
    marginBottom: spacing.sm,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spacing.md,
    borderWidth: 1.5,
    borderRadius: radius.md,
  },
  input: {
    flex: 1,
    marginLeft: spacing.sm + 2,
    paddingVertical: spacing.md,
    fontSize: fontSize.md,
    color: colors.textPrimary,
    // The web draws its own focus ring around inputs; the field's border already shows the state.
    outlineStyle: 'none',
  } as object,
});
