import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet, SheetButton, SheetCloseButton } from '@/components/bottom-sheet';
import { Field } from '@/components/field';
import {
  hasErrors,
  NO_ERRORS,
  phoneDigits,
  storedMobile,
  validateInterest,
  type InterestErrors,
  type InterestValues,
} from '@/features/demo/interest-form';
import { useUserStore, type SessionUser } from '@/store';
import { colors, fontSize, spacing } from '@/theme';
import { Text, type TextInputHandle } from '@/theme/text';

import type { LeadKind } from '../conversation';

const TEXTS: Record<LeadKind, { title: string; subtitle: string; button: string }> = {
  interested: {
    title: "I'm Interested",
    subtitle: 'Fill in your details and our specialist will contact you.',
    button: 'Submit Interest',
  },
  counselor: {
    title: 'Talk to Counselor',
    subtitle: 'Fill in your details and our counselor will reach out.',
    button: 'Request Callback',
  },
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A counselor session may hold the backend's own record: read only the texts it carries. */
function prefill(user: SessionUser | null): InterestValues {
  const record = (user ?? {}) as Partial<Record<keyof SessionUser, unknown>>;
  return {
    name: text(record.name),
    phone: storedMobile(text(record.phoneNumber)),
    email: text(record.email),
  };
}

export interface LeadSheetProps {
  kind: LeadKind | null;
  onClose: () => void;
  onSubmit: (kind: LeadKind, name: string, email: string, phone: string) => void;
}

export function LeadSheet({ kind, onClose, onSubmit }: LeadSheetProps) {
  const user = useUserStore((state) => state.user);
  const [values, setValues] = useState<InterestValues>(() => prefill(user));
  const [errors, setErrors] = useState<InterestErrors>(NO_ERRORS);
  const phoneInput = useRef<TextInputHandle>(null);
  const emailInput = useRef<TextInputHandle>(null);
  // The texts stay those of the last kind while the sheet slides away.
  const [shownKind, setShownKind] = useState<LeadKind>(kind ?? 'interested');
  const [openedFor, setOpenedFor] = useState<{ kind: LeadKind | null; user: SessionUser | null }>({
    kind,
    user,
  });

  // Every opening, and a change of the signed-in user while open, refills the form; opening clears the messages.
  if (openedFor.kind !== kind || (kind !== null && openedFor.user !== user)) {
    const opening = kind !== null && openedFor.kind === null;
    setOpenedFor({ kind, user });
    if (kind !== null) {
      setShownKind(kind);
      setValues(prefill(user));
      if (opening) setErrors(NO_ERRORS);
    }
  }

  const change = (field: keyof InterestValues, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: '' }));
  };

  const handleSubmit = () => {
    const found = validateInterest(values);
    setErrors(found);
    if (!hasErrors(found) && kind !== null) onSubmit(kind, values.name, values.email, values.phone);
  };

  const texts = TEXTS[shownKind];
  return (
    <BottomSheet
      visible={kind !== null}
      onClose={onClose}
      distance={700}
      fadeMs={240}
      closeMs={300}
      bottomGap={16}
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            {texts.title}
          </Text>
          <Text style={styles.subtitle}>{texts.subtitle}</Text>
        </View>
        <SheetCloseButton onPress={onClose} />
      </View>

      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <Field
          label="Your Name"
          placeholder="Enter your name"
          value={values.name}
          onChangeText={(value) => change('name', value)}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneInput.current?.focus()}
          error={errors.name}
        />
        <Field
          label="WhatsApp Number"
          placeholder="10-digit mobile number"
          value={values.phone}
          onChangeText={(value) => change('phone', phoneDigits(value))}
          keyboardType="number-pad"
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
        <SheetButton label={texts.button} onPress={handleSubmit} />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, marginBottom: spacing.lg },
  headerText: { flex: 1 },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: colors.textPrimary },
  subtitle: { marginTop: spacing.xs, fontSize: fontSize.sm, color: colors.textMuted },
  body: { flexGrow: 0, flexShrink: 1 },
});
