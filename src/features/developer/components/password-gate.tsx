/*
 * Asks for the developer password and reports a match through `onUnlock`. The typed text and the
 * wrong-password flag live here, while the check itself is left to `passwordUnlocks`, which
 * compares digests. The gate doesn't remember that it was passed: the parent has to replace it
 * once `onUnlock` is called. Without a digest it shows a notice and no form.
 */
import Lock from 'lucide-react-native/icons/lock';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Field } from '@/components/field';
import { NoticePanel } from '@/components/notice-panel';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { passwordUnlocks } from '../password';
import { useText } from '@/i18n';
import { developerText } from '@/i18n/en/developer';

export interface PasswordGateProps {
  /** SHA-256 hex digest of the password; empty when the build has none. */
  digest: string;
  onUnlock: () => void;
}

export function PasswordGate({ digest, onUnlock }: PasswordGateProps) {
  const t = useText(developerText);
  const [password, setPassword] = useState('');
  const [wrong, setWrong] = useState(false);
  // Only an empty digest hides the form. Any other malformed digest still shows it, but
  // `passwordUnlocks` then refuses whatever is typed.
  const configured = digest !== '';

  // Shared by the keyboard's go key and the Unlock button, so both follow the same path.
  const attempt = () => {
    if (passwordUnlocks(password, digest)) {
      onUnlock();
      return;
    }
    // Sets the state directly and not through `handleChange`, which would switch the message off
    // again.
    setPassword('');
    setWrong(true);
  };

  // The first edit after a failed attempt takes the error away, so the message never stands beside
  // newly typed text.
  const handleChange = (text: string) => {
    setPassword(text);
    setWrong(false);
  };

  return (
    <NoticePanel icon={Lock} title={t.restricted} text={configured ? t.enterPassword : t.noPassword}>
      {configured ? (
        <View style={styles.form}>
          <Field
            label={t.password}
            value={password}
            onChangeText={handleChange}
            error={wrong ? t.wrongPassword : undefined}
            placeholder={t.passwordPlaceholder}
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
            <Text style={styles.buttonText}>{t.unlock}</Text>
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
