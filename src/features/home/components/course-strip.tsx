import BookOpen from 'lucide-react-native/icons/book-open';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Course } from '@/services';
import { colors, fontSize, radius, shadow, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { stripDiscount, stripMode, stripPrice } from '../home-format';
import { SectionHeading } from './section-heading';
import { useText } from '@/i18n';
import { homeText } from '@/i18n/en/home';

export const STRIP_CARD_WIDTH = 240;

/** One course of the strip; not pressable. */
export const StripCard = memo(function StripCard({ course }: { course: Course }) {
  const t = useText(homeText);
  const price = stripPrice(course.discounted_price);
  const listPrice = stripPrice(course.price);
  const discount = stripDiscount(course.discount_percentage, t);
  const mode = stripMode(course.mode, t);
  return (
    <View
      style={styles.card}
      accessible
      role="group"
      accessibilityLabel={t.stripLabel({
        name: course.name,
        category: course.course_category,
        mode,
        price,
        listPrice,
        discount,
        description: course.description,
      })}
    >
      <View style={styles.top}>
        <View style={styles.category}>
          <BookOpen size={14} color={colors.primary} />
          <Text style={styles.categoryText} numberOfLines={1}>
            {String(course.course_category ?? '').toUpperCase()}
          </Text>
        </View>
        <View style={styles.mode}>
          <Text style={styles.modeText}>{mode}</Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {course.name}
      </Text>
      <Text style={styles.description} numberOfLines={2}>
        {course.description}
      </Text>
      <View style={styles.prices}>
        <View>
          <Text style={styles.price}>{price}</Text>
          <Text style={styles.listPrice}>{listPrice}</Text>
        </View>
        <View style={styles.discount}>
          <Text style={styles.discountText}>{discount}</Text>
        </View>
      </View>
    </View>
  );
});

/** The institute's courses side by side, in the order received. */
export const CourseStrip = memo(function CourseStrip({ courses }: { courses: Course[] }) {
  const t = useText(homeText);
  return (
    <View>
      <SectionHeading title={t.availableCourses} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        // A keyboard user scrolls the row with the arrow keys once it holds the focus.
        focusable
        tabIndex={0}
        role="region"
        accessibilityLabel={t.availableCoursesLabel}
      >
        {courses.length === 0 ? (
          <View style={[styles.card, styles.empty]}>
            <BookOpen size={26} color={colors.textLight} />
            <Text style={styles.emptyText}>{t.noCourses}</Text>
          </View>
        ) : (
          courses.map((course, index) => <StripCard key={`${String(course.id)}-${index}`} course={course} />)
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { gap: spacing.md, paddingBottom: spacing.md, paddingRight: spacing.lg },
  card: {
    width: STRIP_CARD_WIDTH,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.sm,
    ...shadow.card,
  },
  empty: { alignItems: 'center', justifyContent: 'center', minHeight: 160 },
  emptyText: { color: colors.textMuted, fontSize: fontSize.sm },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  category: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  categoryText: { color: colors.primary, fontSize: 10, fontWeight: '700', letterSpacing: 0.8, flexShrink: 1 },
  mode: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.secondaryLight,
  },
  modeText: { color: colors.textSecondary, fontSize: 10, fontWeight: '600' },
  name: { color: colors.textPrimary, fontSize: fontSize.md, fontWeight: '700', minHeight: 40 },
  description: { color: colors.textMuted, fontSize: fontSize.xs, lineHeight: 16, minHeight: 32 },
  prices: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
  },
  price: { color: colors.primary, fontSize: fontSize.lg, fontWeight: '800' },
  listPrice: { color: colors.textMuted, fontSize: fontSize.xs, textDecorationLine: 'line-through' },
  discount: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.sm,
    backgroundColor: colors.backgroundSecondary,
  },
  discountText: { color: colors.primary, fontSize: fontSize.xs, fontWeight: '700' },
});
