/*
 * Loads the course named in the address and shows its video, details and features, with a form to
 * register interest. One request function serves both the first load and the retry, and a ticket
 * number lets only the latest reply change the state. The body is the skeleton, the error or the
 * page, in that order of precedence; the counselor button and the form sit outside that choice. A
 * course that was not found is no error: the page is shown with general texts and a lead can still
 * be sent. Back leads to the tab that opened the page when the address names a known one.
 */
import { useFocusEffect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '@/components/alert';
import { CounselorFab, FAB_GAP, FAB_TARGET, useFabRoom } from '@/components/counselor-fab';
import { RingPressable } from '@/components/ring-pressable';
import { ScreenHeader, useGoBack } from '@/components/screen-header';
import type { LeadConsent } from '@/contract';
import { buildRemarks, getCourse, submitInterest, type Course } from '@/services';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { DemoSkeleton } from './components/demo-skeleton';
import { DetailsCard, FeaturesCard } from './components/details-card';
import { InterestSheet } from './components/interest-sheet';
import { VideoSection } from './components/video-section';
import { useText } from '@/i18n';
import { demoText } from '@/i18n/en/demo';
import { commonText } from '@/i18n/en/common';
import { serviceText } from '@/i18n/en/services';

/**
 * The tabs that open a demo page and say so with `from`: back returns to that tab rather than
 * to the dashboard's first one. Any other value is ignored.
 */
const OPENER_TABS = new Map<string, Href>([['all-courses', '/(root)/(dashboard)/(tabs)/all-courses']]);

/**
 * Gives an empty string for anything that is not an Error, so callers can add their own text with
 * ||, which also covers an Error without a message.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

/**
 * Folds a missing course, a value that is not a string and an empty string into null, so the video
 * section has one case to handle.
 */
const videoLinkOf = (course: Course | null): string | null =>
  course && typeof course.demo_video_url === 'string' && course.demo_video_url !== ''
    ? course.demo_video_url
    : null;

export function DemoScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ course?: string | string[]; from?: string | string[] }>();
  // A repeated parameter is no usable id, the same as a missing one.
  const t = useText(demoText);
  const common = useText(commonText);
  // An empty id is still passed to the request, which then decides what the page shows.
  const courseParam = typeof params.course === 'string' ? params.course : '';
  // The parameter is only a key into the map and never a route itself, so an address can't send
  // the user anywhere that is not listed.
  const openerTab = typeof params.from === 'string' ? OPENER_TABS.get(params.from) : undefined;

  const goBack = useGoBack();
  // dismissTo goes back through the history to the tab instead of pushing a second copy of it on
  // top.
  const handleBack = useCallback(() => {
    if (openerTab) router.dismissTo(openerTab);
    else goBack();
  }, [openerTab, router, goBack]);

  // The system back action of a phone takes the same way.
  useFocusEffect(
    useCallback(() => {
      // Without a known opener no listener is added, and the system's own back action applies.
      if (!openerTab) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handleBack();
        // True marks the press as handled; otherwise the default back action would run as well.
        return true;
      });
      // Removed when the screen loses focus, so a press on a page opened on top of this one is not
      // caught here.
      return () => subscription.remove();
    }, [openerTab, handleBack]),
  );

  const [course, setCourse] = useState<Course | null>(null);
  const [videoLink, setVideoLink] = useState<string | null>(null);
  // Starts as true, so the first render already shows the skeleton, before the effect has sent the
  // request.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The floating counselor button, from the bottom edge up, never covers the page.
  const fabRoom = useFabRoom(insets.bottom + FAB_GAP + FAB_TARGET, { beside: true });

  // Only the latest load or retry may land, and none after the screen has closed.
  const latestRequest = useRef(0);
  const closed = useRef(false);
  useEffect(() => {
    // Set again on mount because React may run the cleanup and then the effect once more on the
    // same refs; left at true, each reply would be dropped.
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  // Loads one course and stores the result. It leaves the loading and error states as they are at
  // the start, so the caller must set them first. The fallback is the text for a failure that has
  // no message.
  const request = useCallback((id: string, fallback: string) => {
    const ticket = ++latestRequest.current;
    // If course 12 has ticket 1 and course 13 has ticket 2, a late reply for 12 finds 2 in the ref
    // and is ignored, whether it succeeded or failed.
    const current = () => !closed.current && latestRequest.current === ticket;
    getCourse(id).then(
      (found) => {
        if (!current()) return;
        setCourse(found);
        setVideoLink(videoLinkOf(found));
        setLoading(false);
      },
      (failure: unknown) => {
        if (!current()) return;
        setError(messageOf(failure) || fallback);
        setLoading(false);
      },
    );
  }, []);

  // A new parameter shows the loading body at once; the course shown before stays in state.
  const [requestedParam, setRequestedParam] = useState(courseParam);
  // Changing state during render makes React render again before it draws the children, so the old
  // page is not shown under the new address. The first setter makes the condition false on the
  // next pass; without it this would loop.
  if (requestedParam !== courseParam) {
    setRequestedParam(courseParam);
    setError(null);
    setLoading(true);
  }

  useEffect(() => {
    // The text is read at the moment of the call and not through the hook, so a change of language
    // does not become a dependency that loads the course again.
    request(courseParam, serviceText.get().courseFailed);
  }, [courseParam, request]);

  // The parameter is the same as before, so the effect above won't run again; the retry has to
  // reset the states and send the request itself.
  const handleRetry = () => {
    setError(null);
    setLoading(true);
    request(courseParam, t.retryFailed);
  };

  const handleInterestSubmit = (name: string, phone: string, email: string, consent: LeadConsent) => {
    // The sheet closes before the reply is there. The alert then reports either outcome, and a
    // failed lead does not open the form again.
    setSheetOpen(false);
    // Kept for the later alert, so that the thanks name the same course as the remarks. Without a
    // course the remarks get undefined and the alert says "this course".
    const courseName = course?.name;
    submitInterest({
      name,
      email,
      phone_number: phone,
      remarks: buildRemarks('course_purchase_enquiry', courseName),
      consent,
    }).then(
      () =>
        showAlert(
          t.interestSubmitted,
          t.interestThanks({ name, phone, course: courseName || t.thisCourse }),
          [{ text: common.ok }],
        ),
      (failure: unknown) =>
        showAlert(t.submissionFailed, messageOf(failure) || serviceText.get().fallback, [
          { text: common.ok },
        ]),
    );
  };

  // While loading, the header keeps the name of the course shown before, or a dash when there is
  // none. After that, a course that was not found leaves the title empty, and the details card
  // shows the dash.
  const title = loading ? (course?.name ?? '—') : (course?.name ?? '');

  // The counselor button comes after the body in the tree and is therefore drawn over it, also
  // while loading and after an error.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} titleLines={2} onBack={handleBack} />

      {loading ? (
        <DemoSkeleton />
      ) : error !== null ? (
        <View style={styles.errorBody}>
          <Text style={styles.errorEmoji}>😕</Text>
          <Text style={styles.errorHeading}>{t.couldNotLoad}</Text>
          <Text style={styles.errorText}>{error}</Text>
          <PageButton label={common.tryAgain} onPress={handleRetry} compact />
        </View>
      ) : (
        <ScrollView
          style={[styles.body, fabRoom.viewport]}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + FAB_GAP }]}
          onLayout={fabRoom.onLayout}
          onContentSizeChange={fabRoom.onContentSizeChange}
        >
          <VideoSection link={videoLink} courseName={course?.name} />
          <DetailsCard course={course} />
          {course && Array.isArray(course.features) && course.features.length > 0 ? (
            <FeaturesCard features={course.features} />
          ) : null}
          {/* The floating button's corner stays free beside it: at the page's end they share the row. */}
          <View style={styles.lastRow}>
            <View style={styles.lastRowButton}>
              <PageButton label={common.interested} onPress={() => setSheetOpen(true)} />
            </View>
            <View style={styles.fabCorner} />
          </View>
        </ScrollView>
      )}

      <CounselorFab
        onPress={() => router.push('/(root)/ai-counselor')}
        style={[styles.fab, { bottom: insets.bottom + FAB_GAP }]}
      />

      <InterestSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSubmit={handleInterestSubmit}
      />
    </View>
  );
}

/** A filled button of the page, with its focus ring. */
function PageButton({
  label,
  onPress,
  compact = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Chooses the small button of the error body; without it the button fills the width it is given.
   */
  compact?: boolean;
}) {
  return (
    <RingPressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [compact ? styles.retry : styles.interested, pressed && styles.buttonPressed]}
    >
      <Text style={compact ? styles.retryText : styles.interestedText}>{label}</Text>
    </RingPressable>
  );
}

/**
 * The spacer for the floating button subtracts the page's side padding, because the row already
 * ends that far from the screen's edge. A change to the content padding has to be made there too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundMuted },
  body: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  fab: { position: 'absolute', right: FAB_GAP },
  // As tall as the button's touch area, the page's own button at its top where it would stand anyway.
  lastRow: { flexDirection: 'row', alignItems: 'flex-start', minHeight: FAB_TARGET },
  lastRowButton: { flex: 1 },
  // From the page's side padding to the button's left edge.
  fabCorner: { width: FAB_TARGET + FAB_GAP - spacing.lg },
  errorBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  errorEmoji: { fontSize: 48, marginBottom: spacing.md },
  errorHeading: { fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary },
  errorText: {
    marginTop: spacing.sm,
    fontSize: fontSize.sm + 1,
    color: colors.textMuted,
    textAlign: 'center',
  },
  retry: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  retryText: { fontSize: fontSize.md, fontWeight: '700', color: colors.white },
  interested: {
    paddingVertical: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: colors.primaryDark },
  interestedText: { fontSize: fontSize.md + 1, fontWeight: '700', color: colors.white },
});
