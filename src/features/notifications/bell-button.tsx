/*
 * Draws a bell button whose badge and spoken label both come from the unread count passed in; it
 * holds no state, and the press is left to the caller. The badge is hidden from screen readers
 * because the button's label already carries the count.
 */
import Bell from 'lucide-react-native/icons/bell';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { badgeText } from './notification-kinds';
import { useText } from '@/i18n';
import { notificationsText } from '@/i18n/en/notifications';

/** The round bell of the greeting row, with the unread count on its corner. */
export function BellButton({ unread, onPress }: { unread: number; onPress: () => void }) {
  const t = useText(notificationsText);
  // Null means no badge is drawn. The text is shortened for large counts, ten unread giving "9+",
  // while the label below receives the exact number.
  const badge = badgeText(unread);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={unread > 0 ? t.bellUnread({ count: unread }) : t.notifications}
      style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
    >
      <Bell size={22} color={colors.textPrimary} />
      {badge !== null && (
        <View
          style={styles.badge}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge's minimum width equals its height, with a radius of half that, so one digit sits in a
 * circle and "9+" can widen it to a pill.
 */
const styles = StyleSheet.create({
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: 18,
    height: 18,
    paddingHorizontal: spacing.xs,
    borderRadius: 9,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: '700' },
});
