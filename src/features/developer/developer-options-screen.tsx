import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/screen-header';
import { config } from '@/config';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { Diagnostics } from './components/diagnostics';
import { PasswordGate } from './components/password-gate';

/** Locked on every visit: leaving the screen drops the unlock and every result. */
export function DeveloperOptionsScreen() {
  const insets = useSafeAreaInsets();
  const [unlocked, setUnlocked] = useState(false);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Developer Options">
        {unlocked && (
          <View style={styles.dev}>
            <Text style={styles.devText}>DEV</Text>
          </View>
        )}
      </ScreenHeader>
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
  dev: {
    backgroundColor: colors.surfaceDark,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  devText: { fontSize: fontSize.xs, fontWeight: '800', color: colors.white, letterSpacing: 1 },
});
