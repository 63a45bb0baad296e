import Search from 'lucide-react-native/icons/search';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

/** The empty list: quotes the query exactly as typed, spaces included. */
export function Empty({ query }: { query: string }) {
  return (
    <View style={styles.container}>
      <View style={styles.circle}>
        <Search size={30} color={colors.primary} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        No courses found
      </Text>
      <Text style={styles.text}>
        {query !== '' ? `No results for "${query}"` : 'Try adjusting your filters.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.backgroundSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary, marginBottom: spacing.xs },
  text: { fontSize: fontSize.sm, color: colors.textMuted, textAlign: 'center' },
});
