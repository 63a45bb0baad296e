import Lock from 'lucide-react-native/icons/lock';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Field } from '@/components/field';
import { NoticePanel } from '@/components/notice-panel';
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
    <NoticePanel
      icon={Lock}
      title="Restricted Area"
      text={
        configured
          ? 'Enter the developer password to access API diagnostics.'
          : 'This build has no developer password, so the developer options cannot be unlocked.'
      }
    >
      {configured ? (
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
      ) : null}
    </NoticePanel>
  );
}

const styles = StyleSheet.create({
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
