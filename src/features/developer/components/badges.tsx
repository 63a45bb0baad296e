/*
 * Small coloured labels for a request's method and the state of its result, with a spinner in
 * place of the label while it runs. Both badges draw through Pill, whose fill is its border colour
 * made faint by tint.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import type { Method, TestResult } from '../api-tests';
import { useText } from '@/i18n';
import { developerText } from '@/i18n/en/developer';

export const GET_COLOR = colors.success;
export const POST_COLOR = colors.info;

/** A colour role at a given opacity, for tinted fills behind dark text. */
export function tint(color: string, alpha: number): string {
  // For 0.12, 255 times alpha is 30.6, rounded to 31 and appended as 1f. Padding keeps small
  // values at two digits: 0.02 gives 05. The colour must be six-digit hex and alpha from 0 to 1.
  return `${color}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

/** A small rounded label: a tinted fill and border in its colour, the text dark enough to read. */
export function Pill({ color, label }: { color: string; label: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: tint(color, 0.12), borderColor: color }]}>
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

export function MethodBadge({ method }: { method: Method }) {
  return <Pill color={method === 'GET' ? GET_COLOR : POST_COLOR} label={method} />;
}

export function StatusBadge({ result }: { result: TestResult }) {
  const t = useText(developerText);
  // The space belongs to the code, so a failure without an HTTP status leaves no trailing gap in
  // the label.
  const code = result.httpCode !== undefined ? ` ${result.httpCode}` : '';
  switch (result.status) {
    case 'loading':
      return <ActivityIndicator size="small" color={colors.primary} accessibilityLabel={t.runningBadge} />;
    case 'ok':
      return <Pill color={colors.success} label={t.ok({ code })} />;
    case 'error':
      return <Pill color={colors.error} label={t.err({ code })} />;
    default:
      return <Pill color={colors.textLight} label={t.idle} />;
  }
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  pillText: { fontSize: fontSize.xs, fontWeight: '700', color: colors.textPrimary, letterSpacing: 0.3 },
});
