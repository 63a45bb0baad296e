/*
 * Lays out the student's home tab and holds the little state that belongs to it. `useHomeContent`
 * supplies the content, the failure sentence and the retry; each card receives its own part and
 * draws its empty form while that part is missing. The notification list is shared: the bell
 * counts its unread items, the panel shows it, and the two mark functions change it on screen
 * before telling the service. `useHomeEntrance` gives one animated style per group of sections.
 */
import { useCallback, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/components/load-failure';
import { TAB_FAB_ROOM, useFabRoom } from '@/components/counselor-fab';
import { markAllNotificationsRead, markNotificationRead, type Notification } from '@/services';
import { useUserStore } from '@/store';
import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { BellButton } from '@/features/notifications/bell-button';
import { NotifPanel } from '@/features/notifications/notif-panel';
import { unreadCount } from '@/features/notifications/notification-kinds';

import { AiTeacherCard } from './components/ai-teacher-card';
import { CourseStrip } from './components/course-strip';
import { LiveClassCard } from './components/live-class-card';
import { PurchasedCourseCard } from './components/purchased-course-card';
import { RecentNotesCard } from './components/recent-notes-card';
import { greetingName } from './home-format';
import { useHomeContent } from './use-home-content';
import { useHomeEntrance } from './use-home-entrance';
import { useText } from '@/i18n';
import { homeText } from '@/i18n/en/home';

/** The student's home tab: greeting, purchased course, live class, notes, AI Teacher and courses. */
export function HomeScreen() {
  const t = useText(homeText);
  // Selecting just the user means that other changes in the store do not redraw the tab.
  const user = useUserStore((state) => state.user);
  // `failure` is an empty string while nothing has gone wrong, which is why the render below can
  // test it directly.
  const {
    enrolledCourse,
    nextLiveClass,
    recentNotes,
    courses,
    notifications,
    setNotifications,
    failure,
    retry,
  } = useHomeContent();
  const [panelOpen, setPanelOpen] = useState(false);
  // The dashboard's floating counselor button never covers a section.
  const fabRoom = useFabRoom(TAB_FAB_ROOM);
  // Taken by position, in the order of the sections from top to bottom, since the entrance is
  // staggered by index. The first style comes from above and belongs to the greeting; the notes
  // and AI Teacher cards share the fourth.
  const [greeting, course, live, notes, strip] = useHomeEntrance();

  const onClose = useCallback(() => setPanelOpen(false), []);

  // The screen's list is what is shown: it changes at once, and the stub follows in the background.
  const markRead = useCallback(
    (id: Notification['id']) => {
      // Builds a new list in which only the matching item is copied; the others keep their
      // identity. An id that is not in the list changes nothing. The updater form works on the
      // latest list, so quick taps do not undo each other.
      setNotifications((list) => list.map((item) => (item.id === id ? { ...item, is_read: true } : item)));
      // A rejection is swallowed, so the item stays read on screen even if the call fails, and no
      // unhandled rejection is raised.
      markNotificationRead(id).catch(() => undefined);
    },
    [setNotifications],
  );

  // The same order as for one item: the list changes first, then the call goes out and its failure
  // is ignored.
  const markAllRead = useCallback(() => {
    setNotifications((list) => list.map((item) => ({ ...item, is_read: true })));
    markAllNotificationsRead().catch(() => undefined);
  }, [setNotifications]);

  // The panel is a sibling of the scroll view, not a child, so it does not scroll with the
  // sections.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={fabRoom.viewport}
        contentContainerStyle={[styles.content, { paddingBottom: spacing.lg + fabRoom.endRoom }]}
        onLayout={fabRoom.onLayout}
        onContentSizeChange={fabRoom.onContentSizeChange}
      >
        <Animated.View style={[styles.greetingRow, greeting]}>
          <View style={styles.greetingTexts}>
            <Text style={styles.hello} accessibilityRole="header">
              {t.hello({ name: greetingName(user, t) })}
            </Text>
            <Text style={styles.subtitle}>{t.subtitle}</Text>
          </View>
          <BellButton unread={unreadCount(notifications)} onPress={() => setPanelOpen(true)} />
        </Animated.View>

        {/* Once for the whole tab: the empty cards below are no answer, only what is left. */}
        {failure ? <LoadFailure message={failure} onRetry={retry} /> : null}

        <Animated.View style={course}>
          <PurchasedCourseCard enrolled={enrolledCourse} />
        </Animated.View>
        <Animated.View style={live}>
          <LiveClassCard live={nextLiveClass} />
        </Animated.View>
        <Animated.View style={[styles.group, notes]}>
          <RecentNotesCard notes={recentNotes} />
          <AiTeacherCard />
        </Animated.View>
        <Animated.View style={strip}>
          <CourseStrip courses={courses} />
        </Animated.View>
      </ScrollView>

      <NotifPanel
        visible={panelOpen}
        notifs={notifications}
        onClose={onClose}
        onMarkAll={markAllRead}
        onRead={markRead}
      />
    </View>
  );
}

/**
 * `content` pads all four sides, but the render sets its own bottom padding, which adds the
 * counselor button's room to the same spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  greetingTexts: { flex: 1 },
  hello: { color: colors.textPrimary, fontSize: fontSize.xxl, fontWeight: '800' },
  subtitle: { marginTop: 2, color: colors.textMuted, fontSize: fontSize.sm },
  group: { gap: spacing.lg },
});
