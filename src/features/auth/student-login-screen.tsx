import { useLocalSearchParams, useRouter } from 'expo-router';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Lock from 'lucide-react-native/icons/lock';
import User from 'lucide-react-native/icons/user';
import { useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet } from 'react-native';

import { loginWithCredentials, studentSessionUser } from '@/services';
import { useUserStore } from '@/store';
import { neutrals } from '@/theme';

import { AuthCard } from './components/auth-card';
import { AuthScreen } from './components/auth-screen';
import { ErrorLine } from './components/error-line';
import { FormField, fieldLook } from './components/form-field';
import { PrimaryButton } from './components/primary-button';
import { CardSubtitle, CardTitle } from './components/card-title';
import { TextLink } from './components/text-link';
import { useBackToLoginOptions } from './components/use-back-to-login-options';
import { useEntrance } from './components/use-entrance';
import { useShake } from './components/use-shake';
import { useStillOpen } from './components/use-still-open';
import { failureMessage } from './failure-message';
import { firstParam } from './params';

const RISE_FROM = [48];

export function StudentLoginScreen() {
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

  /** Typing in either field clears the error. */
  const typedInto = (setField: (text: string) => void) => (text: string) => {
    setField(text);
    if (error) setError('');
  };

  const handleLogin = async () => {
    if (busy) return;
    setError('');
    const trimmed = identifier.trim();
    if (!trimmed) {
      setError('Please enter your email or username');
      shake();
      return;
    }
    if (!password) {
      setError('Please enter your password');
      shake();
      return;
    }
    setBusy(true);
    Keyboard.dismiss();
    try {
      const answer = await loginWithCredentials(trimmed, password);
      login(studentSessionUser(answer), answer.access, answer.refresh, 'student');
      if (!open.current) return;
      router.replace(next === 'ai-counselor' ? '/(root)/ai-counselor' : '/(root)/(dashboard)/(tabs)');
    } catch (failure) {
      if (!open.current) return;
      setError(failureMessage(failure, 'Login failed. Please try again.'));
      shake();
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const hasError = error !== '';
  const EyeIcon = passwordVisible ? EyeOff : Eye;

  return (
    <AuthScreen entrance={entrance}>
      <AuthCard style={{ opacity: entrance.opacity, transform: [{ translateY: entrance.rises[0] }] }}>
        <CardTitle>Student Login</CardTitle>
        <CardSubtitle>Enter your credentials to access your dashboard.</CardSubtitle>

        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          <FormField
            label="Email or Username"
            icon={User}
            // An identifier of spaces counts as empty for the error look only.
            look={fieldLook({ error: hasError && identifier.trim() === '', filled: identifier !== '' })}
            value={identifier}
            onChangeText={typedInto(setIdentifier)}
            placeholder="Enter username"
            keyboardType="email-address"
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
          />
          <FormField
            label="Password"
            icon={Lock}
            look={fieldLook({ error: hasError && password === '', filled: password !== '' })}
            value={password}
            onChangeText={typedInto(setPassword)}
            placeholder="Enter your password"
            secureTextEntry={!passwordVisible}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={handleLogin}
            accessory={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
                hitSlop={8}
                onPress={() => setPasswordVisible((visible) => !visible)}
                style={styles.eye}
              >
                <EyeIcon size={19} color={neutrals.icon} />
              </Pressable>
            }
          />
          <ErrorLine message={error} />
          <PrimaryButton label="Login" busyLabel="Logging in…" busy={busy} onPress={handleLogin} />
        </Animated.View>

        <TextLink label="← Back to login options" onPress={backToLoginOptions} />
      </AuthCard>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  // No padding: the touch area reaches exactly the 8-point slop beyond the icon.
  eye: { marginLeft: 8 },
});
