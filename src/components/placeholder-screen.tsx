/*
 * Draws the given name, muted and centred on the app's background, filling the space its parent
 * gives it. The text is marked as a header, so screen readers announce it as the screen's heading.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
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
  title: { fontSize: fontSize.lg, fontWeight: '600', color: colors.textMuted },
});
