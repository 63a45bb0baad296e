/*
 * Gives the notification panel and its bell their English words, as the text group notifications.
 */
import { params, text } from '../core';

/**
 * The {count} texts have no plural forms: 1 gives "1 new" and 3 gives "3 new".
 */
export const notificationsText = text('notifications', {
  notifications: 'Notifications',
  bellUnread: params('Notifications, {count} unread'),
  newCount: params('{count} new'),
  markAll: 'Mark all',
  markAllHint: 'Marks every notification read',
  closePanel: 'Close notifications',
  empty: 'No Notifications',
  emptyText: "You're all caught up! Check back later for updates.",
  unread: 'Unread. ',
  marksRead: 'Marks it read',
});
