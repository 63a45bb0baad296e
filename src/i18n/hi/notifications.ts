/*
 * Hindi for the notification panel and its bell.
 */
import type { HindiOf } from '../catalog';
import type { notificationsText } from '../en/notifications';

/**
 * A count of 3 gives "3 नई" and "सूचनाएँ, 3 बिना पढ़ी". The space that ends unread separates it
 * from words placed after it.
 */
export const notifications: HindiOf<typeof notificationsText> = {
  notifications: 'सूचनाएँ',
  bellUnread: 'सूचनाएँ, {count} बिना पढ़ी',
  newCount: '{count} नई',
  markAll: 'सब पढ़ी हुई करें',
  markAllHint: 'हर सूचना को पढ़ी हुई कर देता है',
  closePanel: 'सूचनाएँ बंद करें',
  empty: 'कोई सूचना नहीं',
  emptyText: 'आपने सब देख लिया है! नई जानकारी के लिए बाद में फिर देखें।',
  unread: 'बिना पढ़ी। ',
  marksRead: 'इसे पढ़ी हुई कर देता है',
};
