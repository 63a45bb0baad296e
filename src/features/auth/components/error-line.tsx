import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

/** The one error line of a form step; announced to screen readers when it appears. */
export function ErrorLine({ message, centered = false }: { message: string; centered?: boolean }) {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  if (!message) return null;
  return (
    <View
      style={[styles.row, centered && styles.centered]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={message}
    >
      <CircleAlert size={15} color={colors.error} style={styles.icon} />
      <Text style={[styles.text, centered && styles.textCentered]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.md },
  centered: { justifyContent: 'center' },
  icon: { marginTop: 2, marginRight: 6 },
  text: { flexShrink: 1, color: colors.error, fontSize: fontSize.sm, fontWeight: '500', lineHeight: 19 },
  textCentered: { textAlign: 'center' },
});
