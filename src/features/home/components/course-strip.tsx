import BookOpen from 'lucide-react-native/icons/book-open';
import { memo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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

/** A card with the space after it. */
const STEP = STRIP_CARD_WIDTH + spacing.md;
/** Cards drawn beyond each side of the window. */
const AHEAD = 4;

/** The cards to draw for a scroll position: those in the window and AHEAD more at each side. */
export function stripWindow(scrollX: number, viewWidth: number, count: number): [number, number] {
  const first = Math.max(0, Math.floor(scrollX / STEP) - AHEAD);
  const last = Math.min(count, Math.ceil((scrollX + Math.max(viewWidth, STEP)) / STEP) + AHEAD);
  return [first, Math.max(first, last)];
}

/**
 * The institute's courses side by side, in the order received, every one of them within reach.
 * Every card has the same width, so only those near the window are drawn, between two spacers
 * as wide as the cards left out: a catalogue of thousands costs what a few cards do.
 */
export const CourseStrip = memo(function CourseStrip({ courses }: { courses: Course[] }) {
  const t = useText(homeText);
  const [view, setView] = useState({ x: 0, width: 0 });
  const [first, last] = stripWindow(view.x, view.width, courses.length);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Drawn afresh only when the window moves by a card.
    setView((seen) => (Math.floor(seen.x / STEP) === Math.floor(x / STEP) ? seen : { ...seen, x }));
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setView((seen) => (seen.width === width ? seen : { ...seen, width }));
  };
  return (
    <View>
      <SectionHeading title={t.availableCourses} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={onLayout}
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
          <>
            <View style={{ width: first * STEP }} />
            {courses.slice(first, last).map((course, index) => (
              <View key={`${String(course.id)}-${first + index}`} style={styles.cell}>
                <StripCard course={course} />
              </View>
            ))}
            <View style={{ width: (courses.length - last) * STEP }} />
          </>
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  // The space after each card is its cell's, so every card's place is known without measuring.
  row: { paddingBottom: spacing.md, paddingRight: spacing.lg - spacing.md },
  cell: { width: STEP, paddingRight: spacing.md, flexDirection: 'row' },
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
