/*
 * Draws one recommended course as a card: match label, category, name, price, features, dated
 * details and rationale. The record's raw fields pass through helpers first: matchOf and priceOf
 * decide the wording and the price layout, filled decides whether an optional block appears, and
 * the format functions turn dates, language and mode into text. DetailRow gives the details their
 * common shape. The card holds no state of its own, so what it shows follows from its props and
 * the current texts.
 */
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Clock from 'lucide-react-native/icons/clock';
import Globe from 'lucide-react-native/icons/globe';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Info from 'lucide-react-native/icons/info';
import Monitor from 'lucide-react-native/icons/monitor';
import Star from 'lucide-react-native/icons/star';
import Tag from 'lucide-react-native/icons/tag';
import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate, formatLanguage, formatMode, type CourseRecommendation } from '@/services';
import { colors, fontSize, radius, shadow, spacing } from '@/theme';
import { matchColors } from '@/theme/colors';
import { Text } from '@/theme/text';

import { filled, matchOf, priceOf } from '../recommendation';
import { useText } from '@/i18n';
import { counselorText } from '@/i18n/en/counselor';

/**
 * The props DetailRow and the card pass to an icon; fill is used by the match star to draw it
 * solid.
 */
type Icon = ComponentType<{ size?: number; color?: string; fill?: string }>;

/**
 * The icon prop is renamed to IconView because JSX treats a lower-case tag as a built-in element,
 * not as a component.
 */
function DetailRow({ icon: IconView, label, value }: { icon: Icon; label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <IconView size={14} color={colors.textMuted} />
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/** A whole number of days in words; anything else as it came. */
function daysText(value: unknown, t: ReturnType<typeof counselorText.get>): string {
  // Number('') and Number(null) are both 0, so those two are excluded by hand or a missing
  // duration would read as zero days. '90' becomes 90 and goes through t.days; '3 months' becomes
  // NaN and is returned unchanged; undefined also becomes NaN and ends as an empty string.
  const days = Number(value);
  return value !== '' && value !== null && Number.isFinite(days) ? t.days(days) : String(value ?? '');
}

/**
 * The memo around the card compares these props shallowly, so a changed course must arrive as a
 * new rec object; altering the old one in place would not redraw the card.
 */
export interface CourseCardProps {
  rec: CourseRecommendation;
  matchQuality?: string | null;
}

/** One recommended course, drawn again only when its record or match changes. */
export const CourseCard = memo(function CourseCard({ rec, matchQuality }: CourseCardProps) {
  const t = useText(counselorText);
  // The match kind picks the colour and its label the words, so both come from one decision. A
  // null quality is labelled "Recommended for You".
  const match = matchOf(matchQuality, t);
  const matchColor = matchColors[match.kind];
  // price.price is the amount to pay in either layout. For a price of 9899.00, a discounted price
  // of 7999.00 and a discount of 12.5, the card shows ₹7,999, the struck-out ₹9,899 and "13% OFF";
  // with a discount of 0 it shows ₹9,899 alone.
  const price = priceOf(rec);
  // Anything but an array counts as no features. A plain string would pass the length check
  // further down and then fail, as it has no map method.
  const features = Array.isArray(rec.features) ? rec.features : [];

  // Category, description, next batch and rationale vanish when their field is not filled, whereas
  // the other detail rows keep their label even if the value is empty. The old price has its own
  // accessibility label because a line through text is not spoken. Feature keys include the index,
  // so a feature listed twice gets two distinct keys, such as "0-Live" and "1-Live".
  return (
    <View style={styles.card}>
      <View style={styles.matchRow}>
        <Star size={13} color={matchColor} fill={matchColor} />
        <Text style={[styles.match, { color: matchColor }]}>{match.label}</Text>
      </View>
      {filled(rec.course_category) ? (
        <View style={styles.category}>
          <Text style={styles.categoryText}>{rec.course_category}</Text>
        </View>
      ) : null}
      <Text style={styles.name} accessibilityRole="header">
        {rec.name}
      </Text>
      {filled(rec.description) ? <Text style={styles.description}>{rec.description}</Text> : null}

      <View style={styles.priceRow}>
        <Tag size={15} color={price.discounted ? colors.success : colors.textMuted} />
        {price.discounted ? (
          <>
            <Text style={styles.discounted}>{price.price}</Text>
            <Text style={styles.was} accessibilityLabel={t.was({ price: price.was })}>
              {price.was}
            </Text>
            <View style={styles.off}>
              <Text style={styles.offText}>{price.badge}</Text>
            </View>
          </>
        ) : (
          <Text style={styles.price}>{price.price}</Text>
        )}
      </View>

      {features.length > 0 ? (
        <View style={styles.features}>
          {features.map((feature, index) => (
            <View key={`${index}-${feature}`} style={styles.feature}>
              <Text style={styles.featureText}>{feature}</Text>
            </View>
          ))}
        </View>
      ) : null}

      <View style={styles.details}>
        <DetailRow icon={Calendar} label={t.starts} value={formatDate(rec.start_date)} />
        <DetailRow icon={CalendarCheck} label={t.ends} value={formatDate(rec.end_date)} />
        {filled(rec.next_batch_date) ? (
          <DetailRow icon={CalendarClock} label={t.nextBatch} value={formatDate(rec.next_batch_date)} />
        ) : null}
        <DetailRow icon={Clock} label={t.timing} value={String(rec.class_timings ?? '')} />
        <DetailRow icon={Hourglass} label={t.duration} value={daysText(rec.duration_days, t)} />
        <DetailRow icon={Globe} label={t.language} value={formatLanguage(rec.language)} />
        <DetailRow icon={Monitor} label={t.mode} value={formatMode(rec.mode)} />
      </View>

      {filled(rec.rationale) ? (
        <View style={styles.rationale}>
          <Info size={14} color={colors.textMuted} />
          <Text style={styles.rationaleText}>{rec.rationale}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The fixed 76-unit detailLabel lines up the values of all detail rows, and flex: 1 on detailValue
 * and rationaleText makes long text wrap inside the card. priceRow and features wrap onto further
 * lines when their items do not fit the width.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    marginTop: spacing.xs,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    ...shadow.card,
  },
  matchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  match: { fontSize: fontSize.xs, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase' },
  category: {
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.backgroundSecondary,
  },
  categoryText: { fontSize: fontSize.xs, fontWeight: '600', color: colors.primary },
  name: { marginTop: spacing.sm, fontSize: fontSize.lg + 1, fontWeight: '700', color: colors.textPrimary },
  description: { marginTop: spacing.xs, fontSize: fontSize.sm, color: colors.textMuted, lineHeight: 19 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  price: { fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary },
  discounted: { fontSize: fontSize.lg, fontWeight: '700', color: colors.success },
  was: { fontSize: fontSize.sm, color: colors.textMuted, textDecorationLine: 'line-through' },
  off: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.sm,
    backgroundColor: colors.successLight,
  },
  offText: { fontSize: fontSize.xs, fontWeight: '700', color: colors.success },
  features: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs + 2, marginTop: spacing.md },
  feature: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceMuted,
  },
  featureText: { fontSize: fontSize.xs, color: colors.textSecondary },
  details: { marginTop: spacing.md, gap: spacing.xs + 2 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  detailLabel: { width: 76, fontSize: fontSize.sm, color: colors.textMuted },
  detailValue: { flex: 1, fontSize: fontSize.sm, fontWeight: '500', color: colors.textPrimary },
  rationale: {
    flexDirection: 'row',
    gap: spacing.sm,
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  rationaleText: {
    flex: 1,
    fontSize: fontSize.sm,
    fontStyle: 'italic',
    color: colors.textSecondary,
    lineHeight: 19,
  },
});
