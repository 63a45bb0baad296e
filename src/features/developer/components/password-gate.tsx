import Lock from 'lucide-react-native/icons/lock';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Field } from '@/components/field';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { passwordUnlocks } from '../password';

export const WRONG_PASSWORD = 'Incorrect password. Try again.';

export interface PasswordGateProps {
  /** SHA-256 hex digest of the password; empty when the build has none. */
  digest: string;
  onUnlock: () => void;
}

export function PasswordGate({ digest, onUnlock }: PasswordGateProps) {
  const [password, setPassword] = useState('');
  const [wrong, setWrong] = useState(false);
  const configured = digest !== '';

  const attempt = () => {
    if (passwordUnlocks(password, digest)) {
      onUnlock();
      return;
    }
    setPassword('');
    setWrong(true);
  };

  const handleChange = (text: string) => {
    setPassword(text);
    setWrong(false);
  };

  return (
    <View style={styles.gate}>
      <View style={styles.circle}>
        <Lock size={34} color={colors.primary} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Restricted Area
      </Text>
      {configured ? (
        <>
          <Text style={styles.text}>Enter the developer password to access API diagnostics.</Text>
          <View style={styles.form}>
            <Field
              label="Password"
              value={password}
              onChangeText={handleChange}
              error={wrong ? WRONG_PASSWORD : undefined}
              placeholder="Enter password"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              returnKeyType="go"
              onSubmitEditing={attempt}
            />
            <Pressable
              accessibilityRole="button"
              onPress={attempt}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>Unlock</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <Text style={styles.text}>
          This build has no developer password, so the developer options cannot be unlocked.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundSecondary,
    marginBottom: spacing.lg,
  },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: colors.textPrimary },
  text: {
    marginTop: spacing.sm,
    fontSize: fontSize.md,
    lineHeight: 22,
    color: colors.textMuted,
    textAlign: 'center',
    maxWidth: 320,
  },
  form: {
    alignSelf: 'stretch',
    maxWidth: 360,
    width: '100%',
    marginTop: spacing.xxl,
    marginHorizontal: 'auto',
  },
  button: {
    marginTop: spacing.xs,
    alignItems: 'center',
    paddingVertical: spacing.md + 2,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.white, fontSize: fontSize.md, fontWeight: '700' },
});
