/*
 * Gives the empty tabs one common body that fills the screen. The caller passes the finished text,
 * and the header role lets screen readers, and the tests, find it as the page's heading.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

/** A tab with nothing in it yet: its name, centred, large and bold. */
export function TabPlaceholder({ text }: { text: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.background,
  },
  text: { fontSize: fontSize.display, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
});
