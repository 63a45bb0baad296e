import { router } from 'expo-router';
import SearchX from 'lucide-react-native/icons/search-x';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

export function NotFoundScreen() {
  const goHome = () => router.replace('/');

  return (
    <View style={styles.container}>
      <SearchX size={64} color={colors.textLight} strokeWidth={1.5} />
      <Text style={styles.title} accessibilityRole="header">
        Page not found
      </Text>
      <Text style={styles.text}>This page does not exist or has been moved.</Text>
      <Pressable accessibilityRole="button" onPress={goHome} style={styles.button}>
        <Text style={styles.buttonText}>Go Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
    backgroundColor: colors.background,
  },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: colors.textPrimary, marginTop: spacing.sm },
  text: { fontSize: fontSize.md, color: colors.textMuted, textAlign: 'center' },
  button: {
    marginTop: spacing.md,
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.md,
  },
  buttonText: { color: colors.white, fontSize: fontSize.md, fontWeight: '600' },
});
