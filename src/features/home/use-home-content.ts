import { useCallback, useEffect, useState } from 'react';

import {
  getCourses,
  getEnrolledCourse,
  getNextLiveClass,
  getNotifications,
  getRecentNotes,
  type Course,
  type EnrolledCourse,
  type LiveClass,
  type Notification,
  type RecentNote,
} from '@/services';
import { homeText } from '@/i18n/en/home';

export interface HomeContent {
  enrolledCourse: EnrolledCourse | null;
  nextLiveClass: LiveClass | null;
  recentNotes: RecentNote[];
  courses: Course[];
}

const EMPTY: HomeContent = { enrolledCourse: null, nextLiveClass: null, recentNotes: [], courses: [] };
const NO_NOTIFICATIONS: Notification[] = [];

/**
 * The home tab's content: five loads started together once per screen, shown together when all
 * have arrived. When one fails, nothing is shown but the failure's sentence, which `retry` clears
 * as it loads all five again. A closed screen drops them.
 */
export function useHomeContent() {
  const [content, setContent] = useState<HomeContent>(EMPTY);
  const [notifications, setNotifications] = useState<Notification[]>(NO_NOTIFICATIONS);
  const [failure, setFailure] = useState('');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    Promise.all([
      getEnrolledCourse(),
      getNextLiveClass(),
      getRecentNotes(3),
      getNotifications(),
      getCourses(),
    ])
      .then(([enrolledCourse, nextLiveClass, recentNotes, notificationList, courses]) => {
        if (!open) return;
        // One render: both updates land in the same batch.
        setContent({ enrolledCourse, nextLiveClass, recentNotes, courses });
        setNotifications(notificationList);
      })
      .catch((error: unknown) => {
        if (open) setFailure(error instanceof Error && error.message ? error.message : homeText.get().loadFallback);
      });
    return () => {
      open = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setFailure('');
    setAttempt((count) => count + 1);
  }, []);
  return { ...content, notifications, setNotifications, failure, retry };
}
