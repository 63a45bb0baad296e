import { useLocalSearchParams, useRouter } from 'expo-router';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Lock from 'lucide-react-native/icons/lock';
import User from 'lucide-react-native/icons/user';
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet } from 'react-native';

import { Logo } from '@/components/logo';
import { loginWithCredentials } from '@/services';
import { useUserStore } from '@/store';
import { colors, neutrals } from '@/theme';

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
import { firstParam } from './params';
import { studentSessionUser } from './session-user';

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

  const { opacity, logoY, rises } = useEntrance(RISE_FROM);
  const { offset, shake } = useShake();
  const backToLoginOptions = useBackToLoginOptions();

  // A late answer after the screen closed changes nothing on it.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const changeIdentifier = (text: string) => {
    setIdentifier(text);
    if (error) setError('');
  };
  const changePassword = (text: string) => {
    setPassword(text);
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
      setError((failure instanceof Error && failure.message) || 'Login failed. Please try again.');
      shake();
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const hasError = error !== '';
  const EyeIcon = passwordVisible ? EyeOff : Eye;

  return (
    <AuthScreen>
      <Animated.View style={{ opacity, transform: [{ translateY: logoY }] }}>
        <Logo variant="light" />
      </Animated.View>

      <AuthCard style={{ opacity, transform: [{ translateY: rises[0] }] }}>
        <CardTitle>Student Login</CardTitle>
        <CardSubtitle>Enter your credentials to access your dashboard.</CardSubtitle>

        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          <FormField
            label="Email or Username"
            icon={User}
            look={fieldLook(hasError, identifier.trim() === '')}
            value={identifier}
            onChangeText={changeIdentifier}
            placeholder="Enter username"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
          />
          <FormField
            label="Password"
            icon={Lock}
            look={fieldLook(hasError, password === '')}
            value={password}
            onChangeText={changePassword}
            placeholder="Enter your password"
            secureTextEntry={!passwordVisible}
            autoCapitalize="none"
            autoCorrect={false}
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
  eye: { marginLeft: 8, padding: 2, borderRadius: 6, backgroundColor: colors.borderLight },
});
