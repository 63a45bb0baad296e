/*
 * Shows the course filters in a bottom sheet, with one section of chips for each entry of
 * FILTER_GROUPS. Presses on chips change only local staged state, and the button's label counts
 * those staged choices as they change. The parent owns both the applied filters and the visible
 * flag: it learns of a new choice through onApply and of a wish to close through onClose.
 */
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet, SheetButton, SheetCloseButton } from '@/components/bottom-sheet';
import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

import {
  activeCount,
  applyLabel,
  DEFAULT_FILTERS,
  FILTER_GROUPS,
  type CourseFilters,
} from '../course-filters';
import { Chip } from './chip';
import { useText } from '@/i18n';
import { coursesText } from '@/i18n/en/courses';

export interface FilterSheetProps {
  visible: boolean;
  /**
   * The filters in force. They are read on the first render and at each opening, so a change made
   * by the parent while the sheet is open does not show in it.
   */
  filters: CourseFilters;
  /**
   * Receives the complete staged set, untouched groups included. The handler here does not call
   * onClose as well, so a parent that wants the sheet gone after applying sets visible to false
   * itself.
   */
  onApply: (filters: CourseFilters) => void;
  onClose: () => void;
}

/** Works on a staged copy of the applied filters; only Apply hands it back. */
export function FilterSheet({ visible, filters, onApply, onClose }: FilterSheetProps) {
  const t = useText(coursesText);
  const [staged, setStaged] = useState(filters);
  // The visible value of the previous render, kept so that the step from closed to open can be
  // noticed.
  const [wasVisible, setWasVisible] = useState(visible);

  // Every opening starts from the applied filters, so unapplied choices are gone.
  if (visible !== wasVisible) {
    // Setting state during rendering makes React run the component again before anything is shown,
    // so old choices do not flash up as they could with an effect. This update must stay inside
    // the condition's branch: without it the two values would keep differing and the render would
    // loop.
    setWasVisible(visible);
    // Only on opening; while the sheet closes, the chips keep their last look instead of jumping
    // back.
    if (visible) setStaged(filters);
  }

  // Reset merely stages the defaults, so the applied filters stay as they are until Apply is
  // pressed. A chip replaces the value of its own group and spreads the others, so a group holds
  // one value at a time: choosing "online" after "hybrid" drops "hybrid", and pressing the active
  // chip again changes nothing.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      distance={600}
      fadeMs={220}
      closeMs={280}
      bottomGap={12}
      maxHeightRatio={0.82}
    >
      <View style={styles.header}>
        <SlidersHorizontal size={20} color={colors.primary} />
        <Text style={styles.title} accessibilityRole="header">
          {t.filters}
        </Text>
        {/* At the right end; on a narrow window (large text, browser zoom) on a line of their own. */}
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.reset}
            onPress={() => setStaged(DEFAULT_FILTERS)}
            style={styles.reset}
            hitSlop={6}
          >
            <RotateCcw size={14} color={colors.primary} />
            <Text style={styles.resetText}>{t.reset}</Text>
          </Pressable>
          <SheetCloseButton onPress={onClose} />
        </View>
      </View>

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {FILTER_GROUPS.map(({ group, title, options }) => (
          <View key={group} style={styles.section}>
            <Text style={styles.sectionTitle}>{t[title]}</Text>
            <View style={styles.chips}>
              {options.map((option) => (
                <Chip
                  key={option.key}
                  label={t[option.label]}
                  active={staged[group] === option.key}
                  onPress={() => setStaged((current) => ({ ...current, [group]: option.key }))}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>

      <SheetButton label={applyLabel(activeCount(staged), t)} onPress={() => onApply(staged)} />
    </BottomSheet>
  );
}

/**
 * The body may shrink but not grow: a short list leaves no gap above the button, and a long one
 * scrolls between header and button. The automatic left margin keeps the actions at the right end
 * even after they wrap.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  title: { flexGrow: 1, fontSize: fontSize.xl, fontWeight: '700', color: colors.textPrimary },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginLeft: 'auto' },
  reset: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  resetText: { fontSize: fontSize.sm, fontWeight: '600', color: colors.primary },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingBottom: spacing.sm },
  section: { marginBottom: spacing.lg },
  sectionTitle: {
    fontSize: fontSize.xs,
    fontWeight: '700',
    color: colors.textMuted,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginBottom: spacing.sm,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
