/*
 * Draws the code step of the counselor login: a back link, the address the code went to, the code
 * boxes with their error line, the verify button and the resend row. It holds no form state of its
 * own, only the focus of its two links; code, error, countdown and busy flag come in as props, and
 * each action goes out through a callback. A digit typed in a box thus travels to onOtp and
 * returns as a new code array. The countdown decides whether the resend row shows the waiting text
 * or a link.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import type { Ref, RefObject } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { focusRing, useFocused } from '@/components/focus-ring';
import { colors, fontSize, spacing } from '@/theme';
import { Text, type TextInputHandle } from '@/theme/text';

import { CardTitle } from './card-title';
import { CodeBoxes } from './code-boxes';
import { ErrorLine } from './error-line';
import { PrimaryButton } from './primary-button';
import { useText } from '@/i18n';
import { counselorLoginText } from '@/i18n/en/counselor-login';

interface CodeStepProps {
  email: string;
  code: string[];
  /**
   * An empty string means no error; the boxes and the error line both get this text.
   */
  codeError: string;
  focusedBox: number | null;
  /**
   * Seconds left before another code can be asked for. Above 0 the waiting text is shown, for
   * example at 12; at 0 the resend link takes its place, so the caller must count down to 0.
   */
  countdown: number;
  /**
   * Dims and disables the resend link and is handed to the verify button. The back link ignores
   * it, so onBack can arrive while a request is running.
   */
  busy: boolean;
  /**
   * Worked out by the caller; the verify button is disabled until it is true.
   */
  complete: boolean;
  shakeOffset: Animated.Value;
  /**
   * Filled by the boxes, one handle per index, so the caller can move the focus between them.
   */
  boxRefs: RefObject<(TextInputHandle | null)[]>;
  verifyRef: Ref<View>;
  /**
   * The text may be a whole pasted or autofilled code rather than one character, so the receiver
   * has to spread it over the boxes.
   */
  onOtp(index: number, text: string): void;
  onOtpKey(index: number, key: string): void;
  onFocusBox(index: number | null): void;
  onVerify(): void;
  onResend(): void;
  onBack(): void;
}

/**
 * Shared by the boxes and the error line, so the boxes' reference to their error finds the line
 * that shows it.
 */
export const CODE_ERROR_ID = 'code-error';

/**
 * A long address breaks before its at sign ("asha.verma" / "@palvoren.example") rather than
 * inside a word where the line happens to end.
 */
export function breakableEmail(email: string): string {
  // The result is -1 without an at sign and 0 when it comes first; in both cases there is nothing
  // to break before, and the address is returned unchanged.
  const at = email.lastIndexOf('@');
  return at <= 0 ? email : `${email.slice(0, at)}\u200B${email.slice(at)}`;
}

/** The second step of the counselor login: the six-character code from the e-mail. */
export function CodeStep(props: CodeStepProps) {
  const { email, code, codeError, focusedBox, countdown, busy, complete, shakeOffset, boxRefs } = props;
  const t = useText(counselorLoginText);
  // Back and resend each track their own focus, so the ring appears on the one that has it.
  const back = useFocused();
  const resend = useFocused();

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.back}
        onPress={props.onBack}
        onFocus={back.onFocus}
        onBlur={back.onBlur}
        hitSlop={8}
        style={({ pressed }) => [styles.back, pressed && styles.pressed, back.focused && focusRing]}
      >
        <ArrowLeft size={18} color={colors.primary} />
        <Text style={styles.backText}>{t.back}</Text>
      </Pressable>

      <CardTitle>{t.checkEmail}</CardTitle>
      <Text style={styles.line}>{t.codeSentTo}</Text>
      <Text style={styles.email} accessibilityLabel={email}>
        {breakableEmail(email)}
      </Text>

      <Animated.View style={{ transform: [{ translateX: shakeOffset }] }}>
        <CodeBoxes
          code={code}
          focusedBox={focusedBox}
          error={codeError}
          errorId={CODE_ERROR_ID}
          boxRefs={boxRefs}
          onChange={props.onOtp}
          onKey={props.onOtpKey}
          onFocusBox={props.onFocusBox}
        />
        <ErrorLine id={CODE_ERROR_ID} message={codeError} centered />
      </Animated.View>

      <PrimaryButton
        label={t.verify}
        buttonRef={props.verifyRef}
        busyLabel={t.verifying}
        busy={busy}
        disabled={!complete}
        onPress={props.onVerify}
      />

      <View style={styles.resendRow}>
        <Text style={styles.resendPrompt}>{t.noCode}</Text>
        {countdown > 0 ? (
          <Text style={styles.countdown}>{t.resendIn({ seconds: countdown })}</Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={props.onResend}
            onFocus={resend.onFocus}
            onBlur={resend.onBlur}
            hitSlop={8}
            style={resend.focused && focusRing}
          >
            <Text style={[styles.resend, busy && styles.resendBusy]}>{t.resend}</Text>
          </Pressable>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginBottom: spacing.md,
    borderRadius: 4,
  },
  pressed: { opacity: 0.6 },
  backText: { marginLeft: 4, color: colors.primary, fontSize: fontSize.sm + 1, fontWeight: '600' },
  line: { marginTop: 8, textAlign: 'center', color: colors.textMuted, fontSize: fontSize.sm + 1 },
  email: {
    marginTop: 2,
    textAlign: 'center',
    color: colors.primary,
    fontSize: fontSize.md,
    fontWeight: '700',
  },
  resendRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.lg + 2,
  },
  resendPrompt: { color: colors.textMuted, fontSize: fontSize.sm },
  countdown: { color: colors.textLight, fontSize: fontSize.sm, fontWeight: '600' },
  resend: { color: colors.primary, fontSize: fontSize.sm, fontWeight: '700' },
  resendBusy: { opacity: 0.5 },
});
