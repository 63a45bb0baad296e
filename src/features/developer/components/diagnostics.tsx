/*
 * Lays out the diagnostics page: the backend address and token, a summary with the reset and
 * run-all buttons, then the GET and POST tests under their own headers. Results, running flags and
 * open responses all come from one useDiagnostics call, and each button calls back into it. The
 * summary, section headers and cards therefore read the same results and cannot disagree.
 */
import Server from 'lucide-react-native/icons/server';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { getAuthToken } from '@/services';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { API_TESTS, GET_TESTS, POST_TESTS, tokenPanelText, type ApiTest } from '../api-tests';
import { useDiagnostics } from '../use-diagnostics';
import { ApiCard } from './api-card';
import { GET_COLOR, Pill, POST_COLOR } from './badges';
import { MONOSPACE } from './monospace';
import { SectionHeader } from './section-header';
import { useText } from '@/i18n';
import { developerText } from '@/i18n/en/developer';

export function Diagnostics({ bottomInset }: { bottomInset: number }) {
  const t = useText(developerText);
  // The token as it was when the screen was unlocked.
  const [token] = useState(getAuthToken);
  // Called once here and handed down through props. A second call inside a card would not be sure
  // to see the same results, so the cards receive theirs from this one.
  const {
    results,
    responseOpen,
    runningAll,
    runningSection,
    runSingle,
    runSection,
    runAll,
    resetAll,
    toggleResponse,
  } = useDiagnostics();

  // Counted afresh on each render instead of being stored, so the totals follow the results. The
  // lookup is unchecked: results must hold an entry for every id in API_TESTS, idle ones included,
  // or reading status throws.
  const okCount = API_TESTS.filter((test) => results[test.id].status === 'ok').length;
  // Idle and loading tests fall in neither count. With six tests, of which three are ok, one has
  // failed and two are still loading, the pills show 3 and 1.
  const failCount = API_TESTS.filter((test) => results[test.id].status === 'error').length;

  // Shared by both sections. The key ties each card's edited body and open panels to its test id,
  // so ids must be unique within a list. An id without an entry in responseOpen counts as closed.
  // Since runSingle is passed as it is, the card's test and optional parsed body reach it
  // unchanged.
  const cards = (tests: readonly ApiTest[]) =>
    tests.map((test) => (
      <ApiCard
        key={test.id}
        test={test}
        result={results[test.id]}
        responseOpen={!!responseOpen[test.id]}
        onToggleResponse={() => toggleResponse(test.id)}
        onRun={runSingle}
      />
    ));

  // With taps handled, pressing play while the keyboard is up for a body editor reaches the button
  // at once instead of just closing the keyboard. The bottom inset is added to the padding so the
  // last card can scroll clear of the screen edge. Each section button passes its list with the
  // matching key, GET or POST, the same key its running flag is read from.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset + spacing.xxl }]}
    >
      <View style={styles.panel}>
        <View style={styles.panelRow}>
          <Server size={16} color={colors.white} />
          <Text style={styles.panelLabel}>{t.baseUrl}</Text>
        </View>
        <Text selectable style={styles.panelValue}>
          {config.BACKEND_URL}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.panelLabel}>{t.authToken}</Text>
        {token ? (
          <Text selectable numberOfLines={2} style={styles.panelValue}>
            {tokenPanelText(token)}
          </Text>
        ) : (
          <Text style={styles.noToken}>{t.noToken}</Text>
        )}
      </View>

      <View style={styles.summary}>
        <Pill color={colors.success} label={t.okCount({ count: okCount })} />
        <Pill color={colors.error} label={t.failCount({ count: failCount })} />
        {/* At the right end; on a narrow window (large text, browser zoom) on a line of their own. */}
        <View style={styles.summaryActions}>
          <Pressable accessibilityRole="button" onPress={resetAll} style={styles.reset}>
            <Text style={styles.resetText}>{t.reset}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy: runningAll, disabled: runningAll }}
            disabled={runningAll}
            onPress={runAll}
            style={styles.runAll}
          >
            {runningAll && <ActivityIndicator size="small" color={colors.white} />}
            <Text style={styles.runAllText}>{runningAll ? t.running : t.runAll}</Text>
          </Pressable>
        </View>
      </View>

      <SectionHeader
        label={t.getEndpoints}
        color={GET_COLOR}
        tests={GET_TESTS}
        results={results}
        running={runningSection.GET}
        onRun={() => runSection(GET_TESTS, 'GET')}
      />
      {cards(GET_TESTS)}
      <SectionHeader
        label={t.postEndpoints}
        color={POST_COLOR}
        tests={POST_TESTS}
        results={results}
        running={runningSection.POST}
        onRun={() => runSection(POST_TESTS, 'POST')}
      />
      {cards(POST_TESTS)}
    </ScrollView>
  );
}

/**
 * The summary row may wrap, and the automatic left margin pushes the two buttons to the right end
 * of whichever line they land on.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  panel: {
    backgroundColor: colors.surfaceDark,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  panelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  // Light grey: the text greys are for white backgrounds.
  panelLabel: { fontSize: fontSize.xs + 1, fontWeight: '600', color: colors.borderDark },
  panelValue: { fontFamily: MONOSPACE, fontSize: fontSize.sm, color: colors.white },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.textMuted,
    marginVertical: spacing.sm,
  },
  // The lighter red reads on the dark panel.
  noToken: { fontSize: fontSize.sm, color: colors.primaryLight },
  summary: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  summaryActions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginLeft: 'auto' },
  reset: {
    borderWidth: 1,
    borderColor: colors.borderDark,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  resetText: { fontSize: fontSize.sm, fontWeight: '600', color: colors.textSecondary },
  runAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.primary,
  },
  runAllText: { fontSize: fontSize.sm, fontWeight: '700', color: colors.white },
});
