// Stand-ins for the notification endpoints: they work on the in-memory list after a fixed delay,
// reading it only once the delay is over. They never fail.
import { apiDelay } from './api-client';
import { heldNotifications, replaceNotifications, type Notification } from './notification-list';

export type { Notification } from './notification-list';

/** Copies of every notification, in list order. */
export async function getNotifications(): Promise<Notification[]> {
  await apiDelay(300);
  return heldNotifications().map((notification) => ({ ...notification }));
}

/** Marks every notification with this id read (already read ones too); null when there is none. */
export async function markNotificationRead(id: Notification['id']): Promise<Notification | null> {
  await apiDelay(150);
  const next = heldNotifications().map((notification) =>
    notification.id === id ? { ...notification, is_read: true } : notification,
  );
  replaceNotifications(next);
  const marked = next.find((notification) => notification.id === id);
  return marked ? { ...marked } : null;
}

/** Marks everything read; `updated` counts what was unread before. */
export async function markAllNotificationsRead(): Promise<{ updated: number }> {
  await apiDelay(200);
  const list = heldNotifications();
  const updated = list.filter((notification) => !notification.is_read).length;
  replaceNotifications(list.map((notification) => ({ ...notification, is_read: true })));
  return { updated };
}
