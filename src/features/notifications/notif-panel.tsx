/*
 * Shows a list of notifications in a modal and passes what the user does with it back through
 * callbacks; it keeps no read state of its own. `visible` goes into the motion hook, which returns
 * whether the modal should still be mounted and the animated values for panel and backdrop. The
 * panel's measured height feeds back into that hook as the hidden position. The backdrop, the
 * close button, the bottom handle and the system's close request each call `onClose`, and the
 * panel leaves once the caller has turned `visible` off. Marking shows up here only when the
 * caller passes a changed list.
 */
import Bell from 'lucide-react-native/icons/bell';
import CheckCheck from 'lucide-react-native/icons/check-check';
import { useRef, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetCloseButton } from '@/components/bottom-sheet';
import { ModalBackdrop, useModalMotion, useWebDialog } from '@/components/modal-layer';
import type { Notification } from '@/services';
import { colors, fontSize, notificationColors, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { NotificationRow } from './components/notification-row';
import { unreadCount } from './notification-kinds';
import { useText } from '@/i18n';
import { notificationsText } from '@/i18n/en/notifications';
import { commonText } from '@/i18n/en/common';

/**
 * The caller owns both the open state and the list; the panel asks for changes and waits for new
 * props.
 */
export interface NotifPanelProps {
  /**
   * Turning this false starts the closing motion; the modal stays mounted until that has ended.
   */
  visible: boolean;
  /**
   * Rows appear in array order and use `id` as their key, so ids must be unique within the list.
   */
  notifs: Notification[];
  onClose: () => void;
  onMarkAll: () => void;
  /**
   * Handed unchanged to the rows; the id type is taken from `Notification`, so it follows that
   * type if it changes.
   */
  onRead: (id: Notification['id']) => void;
}

/**
 * Negative means above the top edge. It is the least distance the panel travels: a measured height
 * of 300 still gives -440, while 600 gives -600. Before the first layout the height is 0, so -440
 * applies then too.
 */
const HIDDEN_OFFSET = -440;
/**
 * 60 ms less than `CLOSE_MS`; the two go to the motion hook as separate durations.
 */
const BACKDROP_MS = 220;
/**
 * Exported, so a change here also reaches code that imports it, besides the panel's own slide.
 */
export const CLOSE_MS = 280;

/** The notifications, dropping from the top edge over a dimmed backdrop. */
export function NotifPanel({ visible, notifs, onClose, onMarkAll, onRead }: NotifPanelProps) {
  const t = useText(notificationsText);
  const common = useText(commonText);
  const insets = useSafeAreaInsets();
  // Read through the hook so that the height limit below follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  // Shared between the animated panel and the web dialog hook. It is null while the modal is not
  // mounted.
  const panel = useRef<View>(null);
  // A long list makes the panel taller than 440: it then slides away by its whole height.
  const [panelHeight, setPanelHeight] = useState(0);
  // On screen lags behind `visible` while the closing slide runs.
  const {
    shown: onScreen,
    slide: offset,
    backdrop,
  } = useModalMotion(visible, {
    hiddenAt: -Math.max(-HIDDEN_OFFSET, panelHeight),
    fadeMs: BACKDROP_MS,
    closeMs: CLOSE_MS,
  });

  // On the web: the focus moves onto the panel's first control once it is up, and back to the bell.
  useWebDialog(panel, { visible, shown: onScreen, onClose });

  // This must stay below the hooks, since React needs them called in the same order at each
  // render. Testing `onScreen` and not `visible` is what keeps the panel mounted during its
  // closing slide.
  if (!onScreen) return null;

  // Counts unread items, not rows: three notifications with one read give 2. At 0 the pill is left
  // out; the `count > 0` test yields false there, whereas a bare 0 would be rendered outside a
  // `Text`, which React Native rejects.
  const count = unreadCount(notifs);
  // The toolkit's web modal is the dialog element; this gives it its name.
  const dialogName = { 'aria-label': t.notifications } as object;

  // `visible` is constant here because the early return above decides mounting, and
  // `animationType` is "none" because `offset` and `backdrop` carry the motion. The panel may fill
  // 76 % of the window: at a height of 800 it stops at 608 and the list scrolls inside it.
  // `onLayout` then reports 608, which moves the hidden position from -440 to -608.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      {...dialogName}
    >
      <ModalBackdrop testID="notif-backdrop" opacity={backdrop} onPress={onClose} style={styles.backdrop} />

      <Animated.View
        ref={panel}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
        accessibilityViewIsModal
        style={[
          styles.panel,
          { paddingTop: insets.top, maxHeight: height * 0.76, transform: [{ translateY: offset }] },
        ]}
      >
        <View style={styles.header}>
          <Bell size={20} color={colors.primary} />
          <Text style={styles.title} accessibilityRole="header">
            {t.notifications}
          </Text>
          {count > 0 && (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{t.newCount({ count })}</Text>
            </View>
          )}
          {/* At the right end; on a narrow window (large text, browser zoom) on a line of their own. */}
          <View style={styles.actions}>
            <Pressable
              onPress={onMarkAll}
              accessibilityRole="button"
              accessibilityLabel={t.markAll}
              accessibilityHint={t.markAllHint}
              hitSlop={6}
              style={({ pressed }) => [styles.markAll, pressed && styles.pressed]}
            >
              <CheckCheck size={16} color={colors.primary} />
              <Text style={styles.markAllText}>{t.markAll}</Text>
            </Pressable>
            <SheetCloseButton onPress={onClose} label={t.closePanel} />
          </View>
        </View>

        <ScrollView style={styles.body} contentContainerStyle={notifs.length === 0 && styles.bodyEmpty}>
          {notifs.length === 0 ? (
            <View style={styles.empty}>
              <View style={styles.emptyIcon}>
                <Bell size={26} color={colors.textLight} />
              </View>
              <Text style={styles.emptyTitle}>{t.empty}</Text>
              <Text style={styles.emptyText}>{t.emptyText}</Text>
            </View>
          ) : (
            notifs.map((notification, index) => (
              <NotificationRow
                key={String(notification.id)}
                notification={notification}
                first={index === 0}
                onRead={onRead}
              />
            ))
          )}
        </ScrollView>

        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={common.close}
          style={({ pressed }) => [styles.footer, pressed && styles.pressed]}
        >
          <View style={styles.handle} />
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

/**
 * `body` sets `flexGrow` to 0 so that a short list gives a short panel; the scroll view can still
 * shrink when the height limit is reached, which keeps header and footer in view. `actions` is
 * pushed to the right end by its automatic left margin, and `flexWrap` on the header lets it drop
 * to a second line.
 */
const styles = StyleSheet.create({
  // Black at 38 %; the layer's own opacity fades it in and out.
  backdrop: { backgroundColor: notificationColors.backdrop },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: radius.xl + 4,
    borderBottomRightRadius: radius.xl + 4,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { color: colors.textPrimary, fontSize: fontSize.lg, fontWeight: '700' },
  pill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  pillText: { color: colors.white, fontSize: fontSize.xs, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginLeft: 'auto' },
  markAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.xs,
    paddingVertical: 6,
  },
  markAllText: { color: colors.primary, fontSize: fontSize.sm, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  body: { flexGrow: 0 },
  bodyEmpty: { flexGrow: 1 },
  empty: {
    alignItems: 'center',
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.xl,
    gap: spacing.sm,
  },
  emptyIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  emptyTitle: { color: colors.textPrimary, fontSize: fontSize.md, fontWeight: '700' },
  emptyText: { color: colors.textMuted, fontSize: fontSize.sm, textAlign: 'center' },
  footer: { alignItems: 'center', paddingVertical: spacing.md },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: colors.handle },
});
