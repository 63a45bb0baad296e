/*
 * Draws the email step of the counselor login: title, address field with its error line, continue
 * button and the links below. The address, its error and the busy flag belong to the caller;
 * typing goes out through onChangeEmail and comes back as the field's value. Continue and skip are
 * callbacks too, while the way back to the login options comes from a hook.
 */
import Mail from 'lucide-react-native/icons/mail';
import type { Ref } from 'react';
import { Animated } from 'react-native';

import { Field } from '@/components/field';
import type { TextInputHandle } from '@/theme/text';

import { CardSubtitle, CardTitle } from './card-title';
import { ErrorLine } from './error-line';
import { PrimaryButton } from './primary-button';
import { signInField } from './sign-in-field';
import { TextLink } from './text-link';
import { useBackToLoginOptions } from './use-back-to-login-options';
import { useText } from '@/i18n';
import { commonText } from '@/i18n/en/common';
import { counselorLoginText } from '@/i18n/en/counselor-login';
import { shellText } from '@/i18n/en/shell';

/**
 * Given to both the field and the error line, which ties the message to the input; the two must
 * stay equal.
 */
export const EMAIL_ERROR_ID = 'email-error';

interface EmailStepProps {
  email: string;
  /**
   * Empty when there is no error: the field counts as invalid for any other text.
   */
  emailError: string;
  busy: boolean;
  /**
   * Horizontal shift of the field and its error line together; the title, button and links stay
   * still.
   */
  shakeOffset: Animated.Value;
  showSkip: boolean;
  emailRef: Ref<TextInputHandle>;
  onChangeEmail(text: string): void;
  /**
   * Reached from the button and from the keyboard's done key, so it must cope with either source.
   */
  onContinue(): void;
  onSkip(): void;
}

/** The first step of the counselor login: the address the code goes to. */
export function EmailStep({
  email,
  emailError,
  busy,
  shakeOffset,
  showSkip,
  emailRef,
  onChangeEmail,
  onContinue,
  onSkip,
}: EmailStepProps) {
  const t = useText(counselorLoginText);
  const common = useText(commonText);
  // The title comes from the shell's texts and the back link's label from the common ones; the
  // remaining wording is the counselor login's own.
  const titles = useText(shellText);
  const backToLoginOptions = useBackToLoginOptions();

  return (
    <>
      <CardTitle>{titles.titleCounselorLogin}</CardTitle>
      <CardSubtitle>{t.counselorSubtitle}</CardSubtitle>

      <Animated.View style={{ transform: [{ translateX: shakeOffset }] }}>
        <Field
          {...signInField}
          ref={emailRef}
          label={t.emailLabel}
          icon={Mail}
          invalid={emailError !== ''}
          errorLine={{ id: EMAIL_ERROR_ID, message: emailError }}
          value={email}
          onChangeText={onChangeEmail}
          placeholder={t.emailPlaceholder}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="done"
          onSubmitEditing={onContinue}
        />
        <ErrorLine id={EMAIL_ERROR_ID} message={emailError} />
      </Animated.View>

      <PrimaryButton label={t.continue} busyLabel={t.sending} busy={busy} onPress={onContinue} />

      {showSkip && <TextLink label={t.skip} onPress={onSkip} muted />}
      <TextLink label={common.backToOptions} onPress={backToLoginOptions} />
    </>
  );
}
