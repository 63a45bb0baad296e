import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { BackButton } from './back-button';

/** One step back; opened directly by its address there is no history, and the landing is the way out. */
export function useGoBack(): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
}

/**
 * A pushed screen's white bar under the status bar: the back arrow, then whatever the screen
 * puts beside it.
 */
export function ScreenHeaderBar({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}>
      <BackButton onPress={onBack ?? goBack} />
      {children}
    </View>
  );
}

/** The bar with the screen's title (its heading), and an optional control or badge after it. */
export function ScreenHeader({
  title,
  titleLines = 1,
  onBack,
  children,
}: {
  title: string;
  titleLines?: number;
  onBack?: () => void;
  /** Drawn at the right end. */
  children?: ReactNode;
}) {
  return (
    <ScreenHeaderBar onBack={onBack}>
      <Text style={styles.title} numberOfLines={titleLines} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </ScreenHeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  title: { flex: 1, fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary },
});
