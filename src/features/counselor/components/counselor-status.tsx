import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

import type { CounselorStatus as Status } from '../conversation';
import { focusRing } from './focus-ring';
import { useText } from '@/i18n';
import { counselorText } from '@/i18n/en/counselor';

/**
 * The line under the header's title: green while the counselor answers; grey after a failed
 * turn, when a tap sends that turn again.
 */
export function CounselorStatus({ status, onRetry }: { status: Status; onRetry: () => void }) {
  const t = useText(counselorText);
  const content = (
    <>
      <View style={[styles.dot, status === 'online' ? styles.dotOnline : styles.dotOffline]} />
      <Text style={styles.text}>{t[status]}</Text>
    </>
  );
  if (status !== 'offline') {
    return (
      <View style={styles.row} accessibilityLiveRegion="polite" aria-live="polite">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.offline}
      accessibilityHint={t.retryHint}
      accessibilityLiveRegion="polite"
      onPress={onRetry}
      hitSlop={{ top: 6, bottom: 6 }}
      style={(state) => [styles.row, styles.retry, focusRing(state)]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    marginTop: 2,
    alignSelf: 'flex-start',
  },
  // 24 points tall at least: a touch target of its own.
  retry: { minHeight: 24, borderRadius: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOnline: { backgroundColor: colors.success },
  dotOffline: { backgroundColor: colors.textLight },
  text: { fontSize: fontSize.xs + 1, color: colors.textMuted },
});
