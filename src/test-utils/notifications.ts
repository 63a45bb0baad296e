import { replaceNotifications, type Notification } from '@/services/notification-list';

/** Tests only: puts copies of these records into the notification stubs' in-memory list. */
export function seedNotifications(list: Notification[]): void {
  replaceNotifications(list.map((notification) => ({ ...notification })));
}

export function makeNotification(fields: Partial<Notification> & Pick<Notification, 'id'>): Notification {
  return {
    type: 'live',
    title: 'Live class soon',
    body: 'Polity starts at 7 PM.',
    time: '2h ago',
    is_read: false,
    ...fields,
  };
}
