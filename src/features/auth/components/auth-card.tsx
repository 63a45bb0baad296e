import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, shadow } from '@/theme';

/** Padding and border of a sign-in card; the counselor steps reach into the padding by as much. */
export const CARD_PADDING = 17.5;
export const CARD_BORDER = 1;

/** The white card of a sign-in screen, animated by its entrance. */
export function AuthCard({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}) {
  return <Animated.View style={[styles.card, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  card: {
    marginTop: 28,
    paddingHorizontal: CARD_PADDING,
    paddingVertical: 26,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
    borderWidth: CARD_BORDER,
    borderColor: colors.border,
    ...shadow.card,
  },
});
