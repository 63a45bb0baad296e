import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet, SheetButton, SheetCloseButton } from '@/components/bottom-sheet';
import { Field, focusFirstInvalid } from '@/components/field';
import { useUserStore, type SessionUser } from '@/store';
import { colors, fontSize, spacing } from '@/theme';
import { Text, type TextInputHandle } from '@/theme/text';

import {
  hasErrors,
  NO_ERRORS,
  prefillFrom,
  validateLead,
  type LeadErrors,
  type LeadValues,
} from './lead-form';
import { readPhoneNumber } from './phone-number';

/** How far the focus ring reaches outside a control: its offset and its width. */
const RING_ROOM = 4;

export interface LeadFormSheetProps {
  visible: boolean;
  title: string;
  subtitle: string;
  /** The submit button's label. */
  button: string;
  onClose: () => void;
  /** Called with the values as entered once all three pass. */
  onSubmit: (values: LeadValues) => void;
  /** A change of this while open fills the form again (the messages stay). */
  refillKey?: unknown;
  /** Fill the form again when the signed-in user changes while it is open. */
  followUser?: boolean;
}

/**
 * The name / mobile / e-mail sheet that takes a lead. Every opening fills it from the session
 * user and clears its messages; a refused submit moves the focus to the first field in error.
 */
export function LeadFormSheet({
  visible,
  title,
  subtitle,
  button,
  onClose,
  onSubmit,
  refillKey,
  followUser = false,
}: LeadFormSheetProps) {
  const user = useUserStore((state) => state.user);
  const [values, setValues] = useState<LeadValues>(() => prefillFrom(user));
  const [errors, setErrors] = useState<LeadErrors>(NO_ERRORS);
  // The keyboard's return key walks the form: name → number → e-mail → submit.
  const nameInput = useRef<TextInputHandle>(null);
  const phoneInput = useRef<TextInputHandle>(null);
  const emailInput = useRef<TextInputHandle>(null);
  const [seen, setSeen] = useState<{ visible: boolean; refillKey: unknown; user: SessionUser | null }>({
    visible,
    refillKey,
    user,
  });

  if (
    seen.visible !== visible ||
    (visible && (seen.refillKey !== refillKey || (followUser && seen.user !== user)))
  ) {
    const opening = visible && !seen.visible;
    setSeen({ visible, refillKey, user });
    if (visible) {
      setValues(prefillFrom(user));
      if (opening) setErrors(NO_ERRORS);
    }
  }

  const change = (field: keyof LeadValues, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: '' }));
  };

  const handleSubmit = () => {
    const found = validateLead(values);
    setErrors(found);
    if (!hasErrors(found)) onSubmit(values);
    else
      focusFirstInvalid([
        [found.name, nameInput],
        [found.phone, phoneInput],
        [found.email, emailInput],
      ]);
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} distance={700} fadeMs={240} closeMs={300} bottomGap={16}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <SheetCloseButton onPress={onClose} />
      </View>

      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
      >
        <Field
          label="Your Name"
          placeholder="Enter your name"
          value={values.name}
          onChangeText={(value) => change('name', value)}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          ref={nameInput}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneInput.current?.focus()}
          error={errors.name}
        />
        <Field
          label="WhatsApp Number"
          placeholder="10-digit mobile number"
          value={values.phone}
          onChangeText={(value) => change('phone', readPhoneNumber(value))}
          keyboardType="number-pad"
          autoCapitalize="words"
          autoComplete="tel"
          textContentType="telephoneNumber"
          ref={phoneInput}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailInput.current?.focus()}
          error={errors.phone}
        />
        <Field
          label="Email"
          placeholder="you@example.com"
          value={values.email}
          onChangeText={(value) => change('email', value)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          ref={emailInput}
          returnKeyType="done"
          onSubmitEditing={handleSubmit}
          error={errors.email}
        />

        <SheetButton label={button} onPress={handleSubmit} />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, marginBottom: spacing.lg },
  headerText: { flex: 1 },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: colors.textPrimary },
  subtitle: { marginTop: spacing.xs, fontSize: fontSize.sm, color: colors.textMuted },
  // Room for the submit button's focus ring, which the scroll view would clip; nothing moves.
  body: { flexGrow: 0, flexShrink: 1, margin: -RING_ROOM },
  bodyContent: { padding: RING_ROOM },
});
