import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/back-button';
import { config } from '@/config';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { Diagnostics } from './components/diagnostics';
import { PasswordGate } from './components/password-gate';

/** Locked on every visit: leaving the screen drops the unlock and every result. */
export function DeveloperOptionsScreen() {
  const insets = useSafeAreaInsets();
  const [unlocked, setUnlocked] = useState(false);

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
        <BackButton onPress={goBack} />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          Developer Options
        </Text>
        {unlocked && (
          <View style={styles.dev}>
            <Text style={styles.devText}>DEV</Text>
          </View>
        )}
      </View>
      {unlocked ? (
        <Diagnostics bottomInset={insets.bottom} />
      ) : (
        <PasswordGate digest={config.DEVELOPER_PASSWORD_SHA256} onUnlock={() => setUnlocked(true)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  title: { flex: 1, fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary },
  dev: {
    backgroundColor: colors.surfaceDark,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  devText: { fontSize: fontSize.xs, fontWeight: '800', color: colors.white, letterSpacing: 1 },
});
