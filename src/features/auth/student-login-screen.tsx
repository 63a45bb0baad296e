/*
 * Signs a student in with an e-mail or username and a password, then opens the AI counselor or the
 * home screen. `handleLogin` checks the fields, sends the request, stores the session and only
 * then navigates. A single `error` text serves both kinds of failure, a refused form and a refused
 * login; the look of each field is derived from that text and the field's own value, not stored.
 * Since the screen can be left while the request runs, everything after the wait that touches the
 * screen first asks `open`.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Lock from 'lucide-react-native/icons/lock';
import User from 'lucide-react-native/icons/user';
import { useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet } from 'react-native';

import { Field } from '@/components/field';
import { focusRing, useFocused } from '@/components/focus-ring';
import { HOME_HREF } from '@/features/home/home-address';

import { loginWithCredentials, studentSessionUser } from '@/services';
import { useUserStore } from '@/store';
import { neutrals } from '@/theme';
import type { TextInputHandle } from '@/theme/text';

import { AuthCard } from './components/auth-card';
import { AuthScreen } from './components/auth-screen';
import { ErrorLine } from './components/error-line';
import { PrimaryButton } from './components/primary-button';
import { signInField } from './components/sign-in-field';
import { CardSubtitle, CardTitle } from './components/card-title';
import { TextLink } from './components/text-link';
import { useBackToLoginOptions } from './components/use-back-to-login-options';
import { useEntrance } from './components/use-entrance';
import { useShake } from './components/use-shake';
import { useStillOpen } from './components/use-still-open';
import { focusInPlace } from './components/focus-in-place';
import { failureMessage } from './failure-message';
import { firstParam } from './params';
import { useText } from '@/i18n';
import { commonText } from '@/i18n/en/common';
import { shellText } from '@/i18n/en/shell';
import { studentLoginText } from '@/i18n/en/student-login';
import { serviceText } from '@/i18n/en/services';

/**
 * One offset, for the one card that rises: it is read as `entrance.rises[0]`.
 */
const RISE_FROM = [48];
/**
 * Shared by the error line and both fields, which refer to the line by this id; the two uses have
 * to stay equal.
 */
const ERROR_ID = 'student-login-error';

export function StudentLoginScreen() {
  const t = useText(studentLoginText);
  const common = useText(commonText);
  const titles = useText(shellText);
  const router = useRouter();
  const next = firstParam(useLocalSearchParams<{ next?: string | string[] }>().next);
  const login = useUserStore((state) => state.login);

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  const entrance = useEntrance(RISE_FROM);
  const { offset, shake } = useShake();
  const backToLoginOptions = useBackToLoginOptions();
  const open = useStillOpen();
  // The refs let a refused form put the focus on the field that needs attention.
  const identifierInput = useRef<TextInputHandle>(null);
  const passwordInput = useRef<TextInputHandle>(null);
  const eye = useFocused();

  /** Typing in either field clears the error. */
  const typedInto = (setField: (text: string) => void) => (text: string) => {
    setField(text);
    if (error) setError('');
  };

  const handleLogin = async () => {
    // The password's return key calls this as well as the button, so a button disabled while busy
    // would not be enough to stop a second request.
    if (busy) return;
    setError('');
    // Only the copy that is checked and sent is trimmed: '  aarav ' goes out as 'aarav' while the
    // field keeps its spaces. The password is never trimmed, as spaces may belong to it.
    const trimmed = identifier.trim();
    // A refused form sends the focus to the field to fill in.
    if (!trimmed) {
      // The identifier is checked before the password, so with both empty this message wins and
      // the focus goes to the first field.
      setError(t.enterIdentifier);
      shake();
      focusInPlace(identifierInput.current);
      return;
    }
    if (!password) {
      setError(t.enterPassword);
      shake();
      focusInPlace(passwordInput.current);
      return;
    }
    // Set only after both checks have passed, because their early returns lie outside the `try`
    // and nothing would reset it.
    setBusy(true);
    Keyboard.dismiss();
    try {
      const answer = await loginWithCredentials(trimmed, password);
      // Stored before the check of `open`, so a student who leaves the screen during the request
      // is still signed in; only the navigation is skipped.
      login(studentSessionUser(answer), answer.access, answer.refresh, 'student');
      if (!open.current) return;
      // Replaces this screen, so going back does not return to the login form. `next` is compared
      // with one known value and never used as a path: anything else, such as 'dashboard', leads
      // home.
      router.replace(next === 'ai-counselor' ? '/(root)/ai-counselor' : HOME_HREF);
    } catch (failure) {
      if (!open.current) return;
      // The failure's own message is shown if it is an `Error` with a text; otherwise the general
      // sentence, looked up at this moment, takes its place.
      setError(failureMessage(failure, serviceText.get().loginFailed));
      shake();
    } finally {
      // This runs even after the early returns above, so it needs its own check of `open`.
      if (open.current) setBusy(false);
    }
  };

  // Each field adds its own test of emptiness to this. With both fields empty both are marked,
  // while a login refused by the server marks neither, since both are filled.
  const hasError = error !== '';
  const errorLine = { id: ERROR_ID, message: error };
  // The icon shows what a press will do, in step with the button's label: the crossed-out eye
  // appears while the password is readable.
  const EyeIcon = passwordVisible ? EyeOff : Eye;

  return (
    <AuthScreen entrance={entrance}>
      <AuthCard style={{ opacity: entrance.opacity, transform: [{ translateY: entrance.rises[0] }] }}>
        <CardTitle>{titles.titleStudentLogin}</CardTitle>
        <CardSubtitle>{t.studentSubtitle}</CardSubtitle>

        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          <Field
            {...signInField}
            ref={identifierInput}
            label={t.identifierLabel}
            icon={User}
            // An identifier of spaces counts as empty for the error look only.
            invalid={hasError && identifier.trim() === ''}
            errorLine={errorLine}
            value={identifier}
            onChangeText={typedInto(setIdentifier)}
            placeholder={t.identifierPlaceholder}
            keyboardType="email-address"
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
          />
          <Field
            {...signInField}
            ref={passwordInput}
            label={t.passwordLabel}
            icon={Lock}
            invalid={hasError && password === ''}
            errorLine={errorLine}
            value={password}
            onChangeText={typedInto(setPassword)}
            placeholder={t.passwordPlaceholder}
            secureTextEntry={!passwordVisible}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={handleLogin}
            accessory={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={passwordVisible ? t.hidePassword : t.showPassword}
                hitSlop={8}
                onPress={() => setPasswordVisible((visible) => !visible)}
                onFocus={eye.onFocus}
                onBlur={eye.onBlur}
                style={[styles.eye, eye.focused && focusRing]}
              >
                <EyeIcon size={19} color={neutrals.icon} />
              </Pressable>
            }
          />
          <ErrorLine id={ERROR_ID} message={error} />
          <PrimaryButton label={t.login} busyLabel={t.loggingIn} busy={busy} onPress={handleLogin} />
        </Animated.View>

        <TextLink label={common.backToOptions} onPress={backToLoginOptions} />
      </AuthCard>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  // No padding: the touch area reaches exactly the 8-point slop beyond the icon.
  eye: { marginLeft: 8, borderRadius: 4 },
});
