/*
 * Draws the heading of a group of API tests: a coloured bar, the upper-cased label, pills counting
 * passes and failures, and a button that runs the group. The counts are worked out on each render
 * from the shared results map, so they follow the tests as they finish. The parent owns the run:
 * it gets `onRun` and passes `running` back, which disables the button and changes its text.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import type { ApiTest } from '../api-tests';
import type { Results } from '../use-diagnostics';
import { Pill, tint } from './badges';
import { useText } from '@/i18n';
import { developerText } from '@/i18n/en/developer';

export interface SectionHeaderProps {
  label: string;
  color: string;
  tests: readonly ApiTest[];
  /**
   * Results of the whole screen, keyed by test id; the header picks out those of its own `tests`.
   */
  results: Results;
  running: boolean;
  onRun: () => void;
}

export function SectionHeader({ label, color, tests, results, running, onRun }: SectionHeaderProps) {
  const t = useText(developerText);
  // A test that is idle, loading or absent from the map counts as neither ok nor error. With four
  // tests, one ok and three failed, the pills get count 1 of total 4 and count 3; a count of zero
  // hides its pill.
  const ok = tests.filter((test) => results[test.id]?.status === 'ok').length;
  const errors = tests.filter((test) => results[test.id]?.status === 'error').length;
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <Text style={styles.label} accessibilityRole="header">
        {label.toUpperCase()}
      </Text>
      {ok > 0 && <Pill color={colors.success} label={t.okOf({ count: ok, total: tests.length })} />}
      {errors > 0 && <Pill color={colors.error} label={t.failCount({ count: errors })} />}
      {/* At the right end; on a narrow window (large text, browser zoom) on a line of its own. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={running ? t.runningNamed({ name: label }) : t.runNamed({ name: label })}
        accessibilityState={{ busy: running, disabled: running }}
        disabled={running}
        onPress={onRun}
        style={[styles.run, { backgroundColor: tint(color, 0.12), borderColor: color }]}
      >
        {running && <ActivityIndicator size="small" color={colors.textPrimary} />}
        <Text style={styles.runText}>{running ? t.running : t.run}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  bar: { width: 4, height: 18, borderRadius: 2 },
  label: { fontSize: fontSize.sm, fontWeight: '700', letterSpacing: 0.8, color: colors.textPrimary },
  run: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  runText: { fontSize: fontSize.sm, fontWeight: '600', color: colors.textPrimary },
});
