import Mail from 'lucide-react-native/icons/mail';
import { Animated } from 'react-native';

import { CardSubtitle, CardTitle } from './card-title';
import { ErrorLine } from './error-line';
import { FormField, fieldLook } from './form-field';
import { PrimaryButton } from './primary-button';
import { TextLink } from './text-link';
import { useBackToLoginOptions } from './use-back-to-login-options';

interface EmailStepProps {
  email: string;
  emailError: string;
  busy: boolean;
  shakeOffset: Animated.Value;
  showSkip: boolean;
  onChangeEmail(text: string): void;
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
  onChangeEmail,
  onContinue,
  onSkip,
}: EmailStepProps) {
  const backToLoginOptions = useBackToLoginOptions();

  return (
    <>
      <CardTitle>Counselor Login</CardTitle>
      <CardSubtitle>Enter your email to access the AI Counselor.</CardSubtitle>

      <Animated.View style={{ transform: [{ translateX: shakeOffset }] }}>
        <FormField
          label="Email Address"
          icon={Mail}
          look={fieldLook({ error: emailError !== '', filled: email !== '' })}
          value={email}
          onChangeText={onChangeEmail}
          placeholder="you@example.com"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="done"
          onSubmitEditing={onContinue}
        />
        <ErrorLine message={emailError} />
      </Animated.View>

      <PrimaryButton label="Continue" busyLabel="Sending…" busy={busy} onPress={onContinue} />

      {showSkip && <TextLink label="Skip for now" onPress={onSkip} muted />}
      <TextLink label="← Back to login options" onPress={backToLoginOptions} />
    </>
  );
}
