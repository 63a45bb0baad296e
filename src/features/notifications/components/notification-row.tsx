/*
 * Draws one notification as a single pressable row and reports a press by id. Read state shows in
 * the background, the dot, the spoken label and the hint, all derived from the notification on
 * each render, so the row keeps no state of its own. It is memoised: a row is skipped when its
 * three props are unchanged, which works only while the parent passes the same callback and leaves
 * untouched notifications as the same objects.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Notification } from '@/services';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { kindOf, unreadBackground } from '../notification-kinds';
import { useText } from '@/i18n';
import { notificationsText } from '@/i18n/en/notifications';

interface NotificationRowProps {
  notification: Notification;
  /**
   * The first row goes without the dividing line, which the other rows draw along their top edge.
   */
  first: boolean;
  /**
   * Called on every press, also for a row already read, so the receiver must cope with repeats.
   */
  onRead: (id: Notification['id']) => void;
}

/** One notification: its kind's tile, title with the unread dot, body and time. */
export const NotificationRow = memo(function NotificationRow({
  notification,
  first,
  onRead,
}: NotificationRowProps) {
  const t = useText(notificationsText);
  const kind = kindOf(notification.type);
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as a
  // component held in a variable.
  const Icon = kind.icon;
  const unread = !notification.is_read;

  return (
    <Pressable
      onPress={() => onRead(notification.id)}
      accessibilityRole="button"
      accessibilityLabel={`${unread ? t.unread : ''}${notification.title}. ${notification.body}. ${notification.time}`}
      accessibilityHint={unread ? t.marksRead : undefined}
      style={({ pressed }) => [
        styles.row,
        !first && styles.divided,
        { backgroundColor: unread ? unreadBackground(kind) : colors.white },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: kind.tint }]}>
        <Icon size={18} color={kind.accent} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {notification.title}
          </Text>
          {unread && <View testID="unread-dot" style={[styles.dot, { backgroundColor: kind.accent }]} />}
        </View>
        <Text style={styles.body}>{notification.body}</Text>
        <Text style={[styles.time, { color: kind.accent }]}>{notification.time}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The title may shrink and is cut to one line, which keeps the unread dot visible beside a long
 * title. The pressed style comes last in the row's list and changes just the opacity, so the read
 * or unread background stays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { opacity: 0.85 },
  tile: { width: 40, height: 40, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flexShrink: 1, color: colors.textPrimary, fontSize: fontSize.md, fontWeight: '700' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  body: { color: colors.textSecondary, fontSize: fontSize.sm, lineHeight: 18 },
  time: { fontSize: fontSize.xs, fontWeight: '600' },
});
