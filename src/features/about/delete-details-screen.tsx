/*
 * Walks a person through erasing their details: enter an address, prove it with a mailed code,
 * confirm, read the result. The step state selects which part of the card is drawn, and a step
 * moves forward only after its request has succeeded. All requests go through run, which keeps the
 * busy, error and note states in line with the work. The address and code stay in state between
 * steps, because the final erase call sends both again.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Field } from '@/components/field';
import { RingPressable } from '@/components/ring-pressable';
import { ScreenHeader } from '@/components/screen-header';
import { isValidEmail } from '@/contract';
import { useText } from '@/i18n';
import { deleteDetailsText } from '@/i18n/en/delete-details';
import { checkErasureCode, eraseMyDetails, requestErasureCode } from '@/services';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text, type TextInputHandle } from '@/theme/text';

type Step = 'email' | 'code' | 'confirm' | 'done';
/**
 * The confirmation and the result share number 3. The Record type demands an entry for 'done',
 * although the step line is hidden there.
 */
const STEP_NUMBER: Record<Step, number> = { email: 1, code: 2, confirm: 3, done: 3 };

/**
 * Gives an empty string for anything that isn't an Error. The caller falls back with ||, so an
 * Error with an empty message also ends in the general failure text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/**
 * "Delete my details": the address the person used, the code sent to it, a confirmation, and then
 * every request they sent with that address is erased. Whether an address has requests is known
 * only once its code has been checked.
 */
export function DeleteDetailsScreen() {
  const t = useText(deleteDetailsText);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState<Step>('email');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  // The count from the code check. Zero is a valid answer: it leads to the 'confirm' step as well,
  // which then says that there is nothing to delete.
  const [found, setFound] = useState(0);
  // The count that the erase call itself returned, kept apart from found so that the closing text
  // tells what was really erased.
  const [erased, setErased] = useState(0);
  const codeInput = useRef<TextInputHandle>(null);
  // An answer that arrives after the screen has closed is dropped.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Wraps each request: clears the old messages, marks the screen busy, and turns a failure into
  // an error text. A failed work function throws before its setStep, so the person stays on the
  // same step and can try again. Work must check open.current after its own awaits; run does so
  // only for the error and busy states.
  const run = async (work: () => Promise<void>) => {
    setBusy(true);
    setError('');
    setNote('');
    try {
      await work();
    } catch (failure) {
      if (open.current) setError(messageOf(failure) || t.failed);
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const address = email.trim().toLowerCase();

  const sendCode = () => {
    // Checked before run, so a malformed address shows its error without a request or a busy
    // state.
    if (!isValidEmail(address)) {
      setError(t.invalidEmail);
      return;
    }
    void run(async () => {
      await requestErasureCode(address);
      if (!open.current) return;
      // Empties the field in case digits remain from an earlier round, so the new code starts
      // clean.
      setCode('');
      setStep('code');
    });
  };

  // Unlike sendCode, this keeps the step and the typed digits, and reports success with a note
  // under the field.
  const resendCode = () =>
    void run(async () => {
      await requestErasureCode(address);
      if (open.current) setNote(t.codeResent);
    });

  const verifyCode = () => {
    // Exactly six digits, nothing before or after: '123' stops here with an error and the cursor
    // returns to the field. The input filter already removes other characters, so in practice this
    // catches codes that are too short.
    if (!/^\d{6}$/.test(code)) {
      setError(t.invalidCode);
      codeInput.current?.focus();
      return;
    }
    void run(async () => {
      const count = await checkErasureCode(address, code);
      if (!open.current) return;
      setFound(count);
      setStep('confirm');
    });
  };

  // The server gets the address and the code again, not just a yes. On failure the screen remains
  // at the confirmation, where the error is shown above the button.
  const confirmDelete = () =>
    void run(async () => {
      const count = await eraseMyDetails(address, code);
      if (!open.current) return;
      setErased(count);
      setStep('done');
    });

  // Keeps the typed address, so a small mistake can be corrected without starting over. The code
  // and messages belong to the old address and are cleared.
  const useOtherAddress = () => {
    setStep('email');
    setCode('');
    setError('');
    setNote('');
  };

  // With no history, for instance when the screen was opened directly by its URL, there is nothing
  // to go back to. The about page then replaces this screen, so that going back doesn't return to
  // it.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/(root)/about'));

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t.title} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxxl }]}
      >
        <View style={styles.card}>
          {step !== 'done' && <Text style={styles.step}>{t.step({ step: STEP_NUMBER[step] })}</Text>}

          {step === 'email' && (
            <>
              <Text style={styles.text}>{t.emailIntro}</Text>
              <Field
                label={t.emailLabel}
                placeholder={t.emailPlaceholder}
                value={email}
                onChangeText={(value) => {
                  setEmail(value);
                  // The error was about the earlier text, so it goes as soon as the text changes.
                  setError('');
                }}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                textContentType="emailAddress"
                returnKeyType="send"
                onSubmitEditing={sendCode}
                error={error}
                filledFill="plain"
              />
              <Action label={busy ? t.sending : t.sendCode} onPress={sendCode} busy={busy} />
            </>
          )}

          {step === 'code' && (
            <>
              <Text style={styles.text}>{t.codeIntro({ email: address })}</Text>
              <Field
                ref={codeInput}
                label={t.codeLabel}
                placeholder="000000"
                value={code}
                onChangeText={(value) => {
                  // Strips everything but digits before cutting to six, so a pasted '12 34-56'
                  // becomes '123456'. Cutting first would count the space and the hyphen and lose
                  // the 6 and the 5.
                  setCode(value.replace(/[^0-9]/g, '').slice(0, 6));
                  setError('');
                }}
                keyboardType="number-pad"
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                returnKeyType="done"
                onSubmitEditing={verifyCode}
                error={error}
                filledFill="plain"
              />
              {note ? (
                <Text style={styles.note} aria-live="polite">
                  {note}
                </Text>
              ) : null}
              <Action label={busy ? t.checking : t.checkCode} onPress={verifyCode} busy={busy} />
              <View style={styles.links}>
                <Action label={t.resend} onPress={resendCode} kind="link" disabled={busy} />
                <Action label={t.otherAddress} onPress={useOtherAddress} kind="link" disabled={busy} />
              </View>
            </>
          )}

          {step === 'confirm' && found > 0 && (
            <>
              <Text style={styles.heading} accessibilityRole="header">
                {t.confirmTitle}
              </Text>
              <Text style={styles.text}>{t.found(found, { email: address })}</Text>
              <Text style={styles.text}>{t.effect}</Text>
              {error ? (
                <Text style={styles.error} aria-live="polite">
                  {error}
                </Text>
              ) : null}
              <Action
                label={busy ? t.deleting : t.confirm}
                onPress={confirmDelete}
                busy={busy}
                kind="danger"
              />
              <Action label={t.cancel} onPress={leave} kind="link" disabled={busy} />
            </>
          )}

          {step === 'confirm' && found === 0 && (
            <>
              <Text style={styles.heading} accessibilityRole="header">
                {t.noneTitle}
              </Text>
              <Text style={styles.text}>{t.none({ email: address })}</Text>
              <Action label={t.finish} onPress={leave} />
            </>
          )}

          {step === 'done' && (
            <>
              <Text style={styles.heading} accessibilityRole="header">
                {t.doneTitle}
              </Text>
              <Text style={styles.text} aria-live="polite">
                {t.done(erased, { email: address })}
              </Text>
              <Action label={t.finish} onPress={leave} />
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

interface ActionProps {
  label: string;
  onPress: () => void;
  /**
   * Blocks presses as disabled does, and also shows the spinner. The links beside a running action
   * use disabled, so that one spinner at most is visible.
   */
  busy?: boolean;
  disabled?: boolean;
  kind?: 'primary' | 'danger' | 'link';
}

/** The screen's buttons: a filled one for the step's action, plain text links beside it. */
function Action({ label, onPress, busy = false, disabled = false, kind = 'primary' }: ActionProps) {
  // Either flag blocks the press and dims the button; the accessibility state reports busy
  // separately.
  const inactive = busy || disabled;
  const link = kind === 'link';
  return (
    <RingPressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        link ? styles.link : styles.button,
        kind === 'danger' && styles.danger,
        (pressed || inactive) && styles.dimmed,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={colors.white} /> : null}
      <Text style={link ? styles.linkText : styles.buttonText}>{label}</Text>
    </RingPressable>
  );
}

/**
 * danger is applied after button and changes only its background, so the order in Action's style
 * array matters. dimmed serves both a pressed and an inactive button. Heights are minimums, which
 * lets larger text make a button grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.border,
    gap: spacing.md,
  },
  step: { fontSize: fontSize.xs + 1, fontWeight: '600', color: colors.textMuted, letterSpacing: 0.5 },
  heading: { fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary },
  text: { fontSize: fontSize.md, lineHeight: 23, color: colors.textSecondary },
  note: { fontSize: fontSize.sm, color: colors.success },
  error: { fontSize: fontSize.sm, color: colors.error },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 50,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  danger: { backgroundColor: colors.primaryDark },
  dimmed: { opacity: 0.6 },
  buttonText: { fontSize: fontSize.md, fontWeight: '700', color: colors.white, textAlign: 'center' },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: spacing.sm },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.xs, borderRadius: radius.sm },
  linkText: {
    fontSize: fontSize.sm,
    fontWeight: '600',
    color: colors.primary,
    textDecorationLine: 'underline',
  },
});
