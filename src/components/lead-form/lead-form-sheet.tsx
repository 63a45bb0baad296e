import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet, SheetButton, SheetCloseButton } from '@/components/bottom-sheet';
import { Field, focusFirstInvalid } from '@/components/field';
import { openLegalPage } from '@/components/legal-page';
import { RingPressable } from '@/components/ring-pressable';
import { config } from '@/config';
import type { ConsentForm, LeadConsent } from '@/contract';
import { useText } from '@/i18n';
import { leadConsentText } from '@/i18n/en/lead-consent';
import { useUserStore, type SessionUser } from '@/store';
import { colors, fontSize, spacing } from '@/theme';
import { Text, type TextInputHandle } from '@/theme/text';

import { ConsentBox } from './consent-box';
import {
  consentGiven,
  hasErrors,
  keepDraft,
  NO_ERRORS,
  prefillFrom,
  takeDraft,
  validateLead,
  type LeadErrors,
  type LeadValues,
} from './lead-form';
import { readPhoneNumber } from './phone-number';
import { leadFormText } from '@/i18n/en/lead-form';

/** How far the focus ring reaches outside a control: its offset and its width. */
const RING_ROOM = 4;

export interface LeadFormSheetProps {
  visible: boolean;
  title: string;
  subtitle: string;
  /** The submit button's label. */
  button: string;
  onClose: () => void;
  /** Which form this is, as the consent records it. */
  consentForm: ConsentForm;
  /** Called with the values as entered, and the consent, once all three pass and the box is ticked. */
  onSubmit: (values: LeadValues, consent: LeadConsent) => void;
  /** A change of this while open fills the form again (the messages stay). */
  refillKey?: unknown;
  /** Fill the form again when the signed-in user changes while it is open. */
  followUser?: boolean;
}

/**
 * The name / mobile / e-mail sheet that takes a lead, with the notice of what is collected and why
 * and the consent box. Every opening fills it from the session user, unticks the box and clears its
 * messages; a refused submit moves the focus to the first field in error.
 */
export function LeadFormSheet({
  visible,
  title,
  subtitle,
  button,
  onClose,
  consentForm,
  onSubmit,
  refillKey,
  followUser = false,
}: LeadFormSheetProps) {
  const user = useUserStore((state) => state.user);
  const fields = useText(leadFormText);
  const [values, setValues] = useState<LeadValues>(() => prefillFrom(user));
  const [errors, setErrors] = useState<LeadErrors>(NO_ERRORS);
  const t = useText(leadConsentText);
  const [agreed, setAgreed] = useState(false);
  const [consentError, setConsentError] = useState('');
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
      // Back from the privacy notice, the form opens again as it was left (the box unticked).
      const draft = opening ? takeDraft(consentForm) : undefined;
      setValues(draft ?? prefillFrom(user));
      if (opening) {
        setErrors(NO_ERRORS);
        setAgreed(false);
        setConsentError('');
      }
    }
  }

  const change = (field: keyof LeadValues, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: '' }));
  };

  const changeAgreed = (checked: boolean) => {
    setAgreed(checked);
    setConsentError('');
  };

  const openNotice = () => {
    keepDraft(consentForm, values);
    onClose();
    openLegalPage('privacy', t.privacyTitle);
  };

  const handleSubmit = () => {
    const found = validateLead(values, fields);
    setErrors(found);
    setConsentError(agreed ? '' : t.consentRequired);
    if (!hasErrors(found) && agreed) onSubmit(values, consentGiven(consentForm));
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
          label={fields.nameLabel}
          placeholder={fields.namePlaceholder}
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
          label={fields.phoneLabel}
          placeholder={fields.phonePlaceholder}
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
          label={fields.emailLabel}
          placeholder={fields.emailPlaceholder}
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

        <Text style={styles.notice}>{t.notice({ appName: config.APP_NAME })}</Text>
        <RingPressable
          role="link"
          accessibilityRole="link"
          onPress={openNotice}
          hitSlop={8}
          style={({ pressed }) => [styles.noticeLink, pressed && styles.pressed]}
        >
          <Text style={styles.noticeLinkText}>{t.privacyLink}</Text>
        </RingPressable>
        <ConsentBox
          checked={agreed}
          onChange={changeAgreed}
          label={t.consent({ appName: config.APP_NAME })}
          error={consentError}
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
  notice: { fontSize: fontSize.xs + 1, lineHeight: 18, color: colors.textSecondary },
  noticeLink: { alignSelf: 'flex-start', marginTop: spacing.xs, marginBottom: spacing.md, borderRadius: 4 },
  noticeLinkText: {
    fontSize: fontSize.sm,
    fontWeight: '600',
    color: colors.primary,
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.6 },
  // Room for the submit button's focus ring, which the scroll view would clip; nothing moves.
  body: { flexGrow: 0, flexShrink: 1, margin: -RING_ROOM },
  bodyContent: { padding: RING_ROOM },
});
