/*
 * Draws the offline bar and its retry button from two props, holding no connection state of its
 * own. The parent decides when it is mounted, runs the renewal behind onRetry and reports it back
 * through retrying, which disables the button and swaps its text until the attempt ends.
 */
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusRing, useFocused } from '@/components/focus-ring';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';
import { useText } from '@/i18n';
import { commonText } from '@/i18n/en/common';

/**
 * A thin bar above the dashboard while the session could not be renewed for want of a
 * connection: says so once, politely, with the one way on.
 */
export function OfflineNotice({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  const t = useText(commonText);
  // The bar pads itself by the top inset because it sits highest on the screen; the dashboard
  // hands the headers below a top inset of 0 meanwhile.
  const insets = useSafeAreaInsets();
  // The flag is split off so that only the handlers are spread onto the Pressable.
  const { focused, ...focusHandlers } = useFocused();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]} role="status" aria-live="polite">
      <WifiOff size={16} color={colors.textMuted} />
      <Text style={styles.text}>{t.offline}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: retrying, busy: retrying }}
        disabled={retrying}
        onPress={onRetry}
        hitSlop={8}
        {...focusHandlers}
        style={[styles.button, focused && focusRing]}
      >
        <Text style={[styles.buttonText, retrying && styles.buttonBusy]}>
          {retrying ? t.trying : t.tryAgain}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The message takes the free width, which keeps the button at the end of the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    backgroundColor: colors.surfaceMuted,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  text: { flex: 1, fontSize: fontSize.sm, color: colors.textPrimary },
  button: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, borderRadius: radius.sm },
  buttonText: { fontSize: fontSize.sm, fontWeight: '700', color: colors.primary },
  buttonBusy: { color: colors.textMuted },
});
