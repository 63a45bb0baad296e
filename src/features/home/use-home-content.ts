import { useCallback, useEffect, useState } from 'react';

import {
  failureSentence,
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
 * The home tab's content: five loads started together once per screen, each card filled as its
 * answer arrives. When one fails, nothing is shown but the failure's sentence (what had arrived
 * goes back to its empty form, and later answers are dropped), which `retry` clears as it loads
 * all five again. A closed screen drops them.
 */
export function useHomeContent() {
  const [content, setContent] = useState<HomeContent>(EMPTY);
  const [notifications, setNotifications] = useState<Notification[]>(NO_NOTIFICATIONS);
  // The failure's sentence is read at each draw, so it follows the language shown.
  const [failure, setFailure] = useState<(() => string) | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    let failed = false;
    const fill =
      <K extends keyof HomeContent>(key: K) =>
      (value: HomeContent[K]) => {
        if (open && !failed) setContent((shown) => ({ ...shown, [key]: value }));
      };
    Promise.all([
      getEnrolledCourse().then(fill('enrolledCourse')),
      getNextLiveClass().then(fill('nextLiveClass')),
      getRecentNotes(3).then(fill('recentNotes')),
      getNotifications().then((list) => {
        if (open && !failed) setNotifications(list);
      }),
      getCourses().then(fill('courses')),
    ]).catch((error: unknown) => {
      if (!open) return;
      failed = true;
      setContent(EMPTY);
      setNotifications(NO_NOTIFICATIONS);
      setFailure(() => failureSentence(error, () => homeText.get().loadFallback));
    });
    return () => {
      open = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((count) => count + 1);
  }, []);
  return { ...content, notifications, setNotifications, failure: failure?.() ?? '', retry };
}
