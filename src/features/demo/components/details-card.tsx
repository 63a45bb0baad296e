/*
 * Draws the two text cards of the demo page: the facts about a course and the list of what it
 * includes. The first card gets its lines from a plain function that turns a course into icon,
 * label and formatted value, so the rows can be built without rendering. A course that was not
 * found comes in as null and leaves a card with only a dash for the name. The components keep no
 * state and follow the language and the text size of the device.
 */
import Calendar from 'lucide-react-native/icons/calendar';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import Globe from 'lucide-react-native/icons/globe';
import Monitor from 'lucide-react-native/icons/monitor';
import Tag from 'lucide-react-native/icons/tag';
import type { ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatDate, formatDuration, formatLanguage, formatMode, formatPrice, type Course } from '@/services';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';
import { useText } from '@/i18n';
import { demoText } from '@/i18n/en/demo';

/**
 * Just the two props the cards pass, so an icon component fits as long as it accepts a size and a
 * colour.
 */
type Icon = ComponentType<{ size?: number; color?: string }>;

/**
 * The label is also the React key of the row, so two rows of one list must not share a label.
 */
export interface DetailRow {
  icon: Icon;
  label: string;
  value: string;
}

/**
 * Returns the rows in the order they are shown, and an empty list for a null course. The default
 * for t is read on each call that leaves it out; the card passes the texts from its hook instead,
 * so that its labels change with the language.
 */
export function detailRows(course: Course | null, t: DemoText = demoText.get()): DetailRow[] {
  if (!course) return [];
  return [
    { icon: Clock, label: t.duration, value: formatDuration(course.duration_days) },
    { icon: Calendar, label: t.nextBatch, value: formatDate(course.next_batch_date) },
    { icon: Clock, label: t.classTiming, value: course.class_timings },
    { icon: Globe, label: t.language, value: formatLanguage(course.language) },
    { icon: Monitor, label: t.mode, value: formatMode(course.mode) },
    {
      icon: Tag,
      label: t.fees,
      value: t.feesValue({
        price: formatPrice(course.discounted_price),
        listPrice: formatPrice(course.price),
      }),
    },
  ];
}

/**
 * Taken from the text object itself, so a text added or removed there is checked here without a
 * second list to keep up.
 */
type DemoText = ReturnType<typeof demoText.get>;

/** Past this text size the 90-point label column would break its words: labels go above the values. */
const STACK_FROM_FONT_SCALE = 1.3;

/**
 * An empty name shows the same dash as a missing course, and an empty description draws nothing
 * rather than a blank line.
 */
export function DetailsCard({ course }: { course: Course | null }) {
  const t = useText(demoText);
  // Read through the hook, so a change of text size redraws the card. The comparison is strict: a
  // scale of 1.3 keeps the columns, and a scale of 2 stacks them.
  const stacked = useWindowDimensions().fontScale > STACK_FROM_FONT_SCALE;
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{course?.name || '—'}</Text>
      {course?.description ? <Text style={styles.description}>{course.description}</Text> : null}
      {course ? <View style={styles.divider} /> : null}
      {detailRows(course, t).map(({ icon: IconView, label, value }) => (
        <View key={label} style={styles.row}>
          <IconView size={16} color={colors.primary} />
          <View style={stacked ? styles.stack : styles.columns}>
            <Text style={stacked ? styles.stackedLabel : styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the heading even for an empty list, so the caller decides whether the card is shown at
 * all. The index in the key keeps two features with the same wording apart.
 */
export function FeaturesCard({ features }: { features: string[] }) {
  const t = useText(demoText);
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{t.included}</Text>
      {features.map((feature, index) => (
        <View key={`${index}-${feature}`} style={styles.row}>
          <CircleCheck size={17} color={colors.success} />
          <Text style={styles.feature}>{feature}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In a row only the value gives way: the label column stays 90 wide so that the values line up,
 * and a long value wraps in the space that is left. The stacked label drops that width and may use
 * the whole line.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    padding: spacing.lg,
  },
  name: { fontSize: fontSize.xl, fontWeight: '700', color: colors.textPrimary },
  description: {
    marginTop: spacing.sm,
    fontSize: fontSize.sm + 1,
    lineHeight: 20,
    color: colors.textSecondary,
  },
  divider: { height: 1, backgroundColor: colors.border, marginTop: spacing.md, marginBottom: spacing.xs },
  // Rows a little closer than the card's padding: Devanagari lines stand taller, and the page's
  // first view still ends with "I'm Interested" in Hindi.
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.sm + 2 },
  columns: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  stack: { flex: 1 },
  label: { width: 90, fontSize: fontSize.sm, color: colors.textMuted },
  stackedLabel: { fontSize: fontSize.sm, color: colors.textMuted },
  value: { flexGrow: 1, flexShrink: 1, fontSize: fontSize.sm, fontWeight: '600', color: colors.textPrimary },
  heading: { fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary },
  feature: { flex: 1, fontSize: fontSize.sm + 1, color: colors.textSecondary },
});
