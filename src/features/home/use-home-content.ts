import { useEffect, useState } from 'react';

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
 * have arrived, or not at all when one fails (silently, with no retry). A closed screen drops them.
 */
export function useHomeContent() {
  const [content, setContent] = useState<HomeContent>(EMPTY);
  const [notifications, setNotifications] = useState<Notification[]>(NO_NOTIFICATIONS);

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
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  return { ...content, notifications, setNotifications };
}
