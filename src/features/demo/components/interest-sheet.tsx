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
  phoneDigits,
  storedMobile,
  validateInterest,
  type InterestErrors,
  type InterestValues,
} from '../interest-form';

export interface InterestSheetProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (name: string, phone: string, email: string) => void;
}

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

export function InterestSheet({ visible, onClose, onSubmit }: InterestSheetProps) {
  const user = useUserStore((state) => state.user);
  const [values, setValues] = useState<InterestValues>(() => prefill(user));
  const [errors, setErrors] = useState<InterestErrors>(NO_ERRORS);
  // The keyboard's return key walks the form: name → number → e-mail → submit.
  const nameInput = useRef<TextInputHandle>(null);
  const phoneInput = useRef<TextInputHandle>(null);
  const emailInput = useRef<TextInputHandle>(null);
  const [wasVisible, setWasVisible] = useState(visible);

  // Every opening refills from the session user and clears the errors.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setValues(prefill(user));
      setErrors(NO_ERRORS);
    }
  }

  const change = (field: keyof InterestValues, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: '' }));
  };

  const handleSubmit = () => {
    const found = validateInterest(values);
    setErrors(found);
    if (!hasErrors(found)) onSubmit(values.name, values.phone, values.email);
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
            I&apos;m Interested
          </Text>
          <Text style={styles.subtitle}>Fill in your details and our specialist will contact you.</Text>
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
          onChangeText={(value) => change('phone', phoneDigits(value))}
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

        <SheetButton label="Submit Interest" onPress={handleSubmit} />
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
