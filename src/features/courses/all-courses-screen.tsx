/*
 * Draws the searchable, filterable course catalogue and reloads it each time the screen gains
 * focus. The loaded courses, the loading flag and the failure belong to the component, while the
 * query and the applied filters come from a shared store. The visible list is derived from
 * courses, filters and query, so typing or filtering sends no request. Below the search row the
 * screen shows placeholders, a failure with a retry, or the list, decided in that order. Choices
 * made in the filter sheet reach the store only when it calls back with Apply.
 */
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Search from 'lucide-react-native/icons/search';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import X from 'lucide-react-native/icons/x';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_FAB_ROOM, useFabRoom } from '@/components/counselor-fab';
import { noWebOutline } from '@/components/field';
import { LoadFailure } from '@/components/load-failure';
import { failureSentence, getCourses, type Course } from '@/services';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text, TextInput, type TextInputHandle } from '@/theme/text';

import { useCatalogueView } from './catalogue-view';
import { ActivePill } from './components/active-pill';
import { CourseCard } from './components/course-card';
import { CourseCardSkeleton } from './components/course-card-skeleton';
import { Empty } from './components/empty';
import { FilterSheet } from './components/filter-sheet';
import {
  activeCount,
  countText,
  DEFAULT_FILTERS,
  FILTER_GROUPS,
  optionLabel,
  visibleCourses,
  type CourseFilters,
  type FilterGroup,
} from './course-filters';
import { openWhenReady } from '@/features/shell/route-link';
import { useText } from '@/i18n';
import { coursesText } from '@/i18n/en/courses';

/**
 * The numbers serve only as React keys; the length sets how many skeleton cards are drawn.
 */
const PLACEHOLDER_CARDS = [0, 1, 2];

export function AllCoursesScreen() {
  const t = useText(coursesText);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // A reload does not empty this list, but the placeholders cover it until the new answer arrives.
  const [courses, setCourses] = useState<Course[]>([]);
  // Starts true so that the first draw shows placeholders; with false, "0 courses found" would
  // appear before the focus effect has run.
  const [loading, setLoading] = useState(true);
  // The sentence of a failed load; empty while the list is loading or loaded.
  // The failure's sentence is read at each draw, so it follows the language shown.
  const [failure, setFailure] = useState<(() => string) | null>(null);
  // Kept outside the component, so a search and its filters are still there when the screen is
  // mounted afresh.
  const { query, setQuery, filters, setFilters } = useCatalogueView();
  // The dashboard's floating counselor button never covers a card.
  const fabRoom = useFabRoom(TAB_FAB_ROOM);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [searchFocused, setSearchFocused] = useState(false);
  // Lets `clearSearch` hand the focus back to the input.
  const searchInput = useRef<TextInputHandle>(null);

  // Every focus loads afresh; an answer that comes after the tab lost focus, or after a newer
  // load started, is dropped.
  const loads = useRef(0);
  // Each call takes the next number and its answer counts only while that number is the latest.
  // For example, the first load takes 1, losing focus raises the counter to 2, and the next focus
  // loads as 3; when answer 1 arrives, 1 is not 3 and it is ignored. The empty dependency list
  // keeps the function's identity fixed, which the focus effect relies on. Try Again calls this
  // same function.
  const load = useCallback(() => {
    const mine = ++loads.current;
    setLoading(true);
    setFailure(null);
    getCourses().then(
      (list) => {
        // Leaves the loading flag alone too: it belongs to the newer load, or stays set until the
        // next focus starts one.
        if (mine !== loads.current) return;
        setCourses(list);
        setLoading(false);
      },
      (error: unknown) => {
        // An outdated failure must not replace a newer list either. Below, React calls the
        // function given to `setFailure` and stores what it returns, so the state holds the
        // sentence getter itself; passing that getter directly would store its text instead.
        if (mine !== loads.current) return;
        // A failed load is no empty catalogue: say what went wrong instead of "0 courses found".
        setFailure(() => failureSentence(error, () => coursesText.get().loadFallback));
        setLoading(false);
      },
    );
  }, []);
  // The callback must be memoised: `useFocusEffect` runs again whenever it changes, so a new
  // function at each draw would load, redraw and load again without end.
  useFocusEffect(
    useCallback(() => {
      load();
      return () => {
        // Runs on losing focus and on unmounting. The request itself is not cancelled; raising the
        // counter only makes its answer outdated.
        loads.current += 1;
      };
    }, [load]),
  );

  // Memoised so that opening the sheet or focusing the search box neither filters again nor hands
  // the list a new array.
  const visible = useMemo(() => visibleCourses(courses, filters, query), [courses, filters, query]);
  // One number drives the button's label and colour, the badge and the pill row: Railway, Hindi
  // and Under ₹3,000 together give 3.
  const applied = activeCount(filters);

  // `from` tells the demo page which screen it was opened from. The callback changes only with the
  // router, which in turn keeps `renderCourse` stable.
  const openDemo = useCallback(
    // Once the demo page's code is in, so it opens in the same pass as the tap.
    (course: Course) =>
      openWhenReady('/demo', () => router.push(`/(root)/demo?course=${course.id}&from=all-courses`)),
    [router],
  );
  const renderCourse = useCallback<ListRenderItem<Course>>(
    ({ item }) => <CourseCard item={item} onDemo={openDemo} />,
    [openDemo],
  );

  // `'all'` is the value of a group with no choice made. The updater form starts from the current
  // filters, so the other groups keep theirs; removing the last one also hides the pill row.
  const removeFilter = (group: FilterGroup) => setFilters((current) => ({ ...current, [group]: 'all' }));
  // The clear button disappears with the query; the focus goes back to the search box.
  const clearSearch = () => {
    // Clears the query only; applied filters stay as they are.
    setQuery('');
    searchInput.current?.focus();
  };
  // The one path from the sheet to the store. Closing the sheet any other way only sets
  // `sheetOpen`, so the applied filters stay untouched.
  const applyFilters = (next: CourseFilters) => {
    setFilters(next);
    setSheetOpen(false);
  };

  // The count appears only when a load has succeeded, so it never describes a pending or failed
  // one. In the list's style array later entries win, so the computed bottom padding, with room
  // for the floating button, has to follow `listContent`. `keyboardShouldPersistTaps="handled"`
  // lets a tap on a card's button work while the keyboard is open, instead of only closing it. The
  // sheet is rendered in every state and controlled through `visible`, so it does not depend on
  // the list being loaded.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <View style={styles.searchRow}>
        <View style={[styles.searchBox, searchFocused && styles.searchBoxFocused]}>
          <Search size={18} color={colors.textLight} style={styles.searchIcon} />
          <TextInput
            ref={searchInput}
            accessibilityLabel={t.searchLabel}
            placeholder={t.searchPlaceholder}
            placeholderTextColor={colors.textLight}
            value={query}
            onChangeText={setQuery}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            style={[styles.searchInput, noWebOutline]}
          />
          {query !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.clearSearch}
              onPress={clearSearch}
              hitSlop={8}
              style={styles.clear}
            >
              <X size={14} color={colors.white} strokeWidth={3} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={applied > 0 ? t.filtersApplied({ count: applied }) : t.filters}
          accessibilityState={{ expanded: sheetOpen }}
          aria-expanded={sheetOpen}
          onPress={() => setSheetOpen(true)}
          style={[styles.filterButton, applied > 0 && styles.filterButtonActive]}
        >
          <SlidersHorizontal size={20} color={applied > 0 ? colors.white : colors.textMuted} />
          {applied > 0 ? (
            <View style={styles.badge} testID="filter-badge">
              <Text style={styles.badgeText}>{applied}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>

      {applied > 0 ? (
        <View style={styles.pills}>
          {FILTER_GROUPS.filter(({ group }) => filters[group] !== 'all').map(({ group }) => (
            <ActivePill
              key={group}
              label={optionLabel(group, filters[group], t)}
              onRemove={() => removeFilter(group)}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.clearAll}
            onPress={() => setFilters(DEFAULT_FILTERS)}
            style={styles.clearAll}
            hitSlop={6}
          >
            <RotateCcw size={13} color={colors.primary} />
            <Text style={styles.clearAllText}>{t.clearAll}</Text>
          </Pressable>
        </View>
      ) : null}

      {!loading && !failure ? (
        <Text style={styles.count} accessibilityLiveRegion="polite">
          {countText(visible.length, t)}
        </Text>
      ) : null}

      {loading ? (
        <View style={styles.listContent} accessibilityLabel={t.loadingCourses}>
          {PLACEHOLDER_CARDS.map((key) => (
            <CourseCardSkeleton key={key} />
          ))}
        </View>
      ) : failure ? (
        <LoadFailure message={failure()} onRetry={load} />
      ) : (
        <FlatList
          data={visible}
          keyExtractor={(course) => String(course.id)}
          renderItem={renderCourse}
          ListEmptyComponent={<Empty query={query} />}
          style={fabRoom.viewport}
          onLayout={fabRoom.onLayout}
          onContentSizeChange={fabRoom.onContentSizeChange}
          contentContainerStyle={[
            styles.listContent,
            { paddingBottom: spacing.lg + fabRoom.endRoom },
            visible.length === 0 && styles.listEmpty,
          ]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={5}
          maxToRenderPerBatch={6}
          windowSize={7}
        />
      )}

      <FilterSheet
        visible={sheetOpen}
        filters={filters}
        onApply={applyFilters}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * Boxes that hold text use minimum heights, never fixed ones, so they grow with the system font
 * size; the tests at 200 % text size check this. The fixed 20 by 20 `clear` button holds only an
 * icon. `searchRow` sets no `alignItems`, so its children stretch to the same height. `listEmpty`
 * lets the content fill the viewport, giving the empty state the full height to lay itself out in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundMuted },
  searchRow: {
    flexDirection: 'row',
    gap: spacing.sm + 2,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    // Grows with the system font size instead of clipping the typed text.
    minHeight: 46,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.borderInput,
    backgroundColor: colors.white,
  },
  searchBoxFocused: { borderColor: colors.primary },
  searchIcon: { flexShrink: 0 },
  // Without a floor of zero the input keeps its own width and pushes out of a narrow box.
  searchInput: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: spacing.sm,
    fontSize: fontSize.md,
    color: colors.textPrimary,
  },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.textLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // As tall as the search box beside it, which grows with the text size.
  filterButton: {
    minWidth: 46,
    minHeight: 46,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterButtonActive: { backgroundColor: colors.primary, borderColor: colors.primary },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, fontWeight: '800', color: colors.textPrimary },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  clearAll: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: spacing.xs },
  clearAllText: { fontSize: fontSize.sm - 1, fontWeight: '600', color: colors.primary },
  count: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    fontSize: fontSize.sm,
    color: colors.textMuted,
  },
  listContent: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
  listEmpty: { flexGrow: 1 },
});
