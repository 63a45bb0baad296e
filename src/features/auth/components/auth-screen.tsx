import type { ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logo } from '@/components/logo';
import { colors, spacing } from '@/theme';

import type { Entrance } from './use-entrance';

/**
 * The frame of a sign-in screen: the logo with its part of the entrance above the content;
 * scrolls, keeps clear of the keyboard, acts on taps at once.
 */
export function AuthScreen({ entrance, children }: { entrance: Entrance; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined}
    >
      <View pointerEvents="none" style={styles.glowTop} />
      <View pointerEvents="none" style={styles.glowBottom} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + spacing.xxxl, paddingBottom: insets.bottom + spacing.xxxl },
        ]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
      >
        <Animated.View style={{ opacity: entrance.opacity, transform: [{ translateY: entrance.logoY }] }}>
          <Logo variant="light" />
        </Animated.View>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Screen padding; the counselor card's step width depends on it. */
export const SCREEN_PADDING = spacing.xl;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  glowTop: {
    position: 'absolute',
    top: -140,
    right: -110,
    width: 320,
    height: 320,
    borderRadius: 160,
    backgroundColor: colors.primary,
    opacity: 0.06,
  },
  glowBottom: {
    position: 'absolute',
    bottom: -120,
    left: -120,
    width: 280,
    height: 280,
    borderRadius: 140,
    backgroundColor: colors.secondary,
    opacity: 0.08,
  },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: SCREEN_PADDING },
});
