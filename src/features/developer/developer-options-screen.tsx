/*
 * Switches between the password gate and the API diagnostics, under a shared title bar. It starts
 * locked, and the gate's `onUnlock` is the one thing that sets the flag. That swaps the gate for
 * the diagnostics and adds the DEV badge to the title. The flag lives in component state and is
 * stored nowhere else.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeaderBar } from '@/components/screen-header';
import { config } from '@/config';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { Diagnostics } from './components/diagnostics';
import { PasswordGate } from './components/password-gate';
import { useText } from '@/i18n';
import { developerText } from '@/i18n/en/developer';

/** Locked on every visit: leaving the screen drops the unlock and every result. */
export function DeveloperOptionsScreen() {
  const t = useText(developerText);
  const insets = useSafeAreaInsets();
  // Nothing sets this back to false; locking again relies on the screen being unmounted.
  // `Diagnostics` is mounted only while it is true, so no test can be started from there before
  // the unlock.
  const [unlocked, setUnlocked] = useState(false);

  return (
    <View style={styles.screen}>
      {/* The title and its badge wrap, whole, on a narrow window (large text, browser zoom). */}
      <ScreenHeaderBar>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {t.title}
          </Text>
          {unlocked && (
            <View style={styles.dev}>
              <Text style={styles.devText}>{t.dev}</Text>
            </View>
          )}
        </View>
      </ScreenHeaderBar>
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
  titleRow: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.md },
  title: { flexShrink: 1, fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary },
  dev: {
    backgroundColor: colors.surfaceDark,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  devText: { fontSize: fontSize.xs, fontWeight: '800', color: colors.white, letterSpacing: 1 },
});
