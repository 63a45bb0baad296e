/*
 * Draws a round robot badge that scales from one size and is hidden from screen readers on both
 * platforms.
 */
import Bot from 'lucide-react-native/icons/bot';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** The counselor's small round badge beside its entries. */
export const AIAvatar = memo(function AIAvatar({ size = 28 }: { size?: number }) {
  // At the default size of 28 the corner radius is 14, which makes a circle, and the icon is 16.24
  // wide.
  return (
    <View
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Bot size={size * 0.58} color={colors.white} />
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
