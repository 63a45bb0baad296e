import { StyleSheet } from 'react-native';

import { spacing } from '@/theme';

const styles = StyleSheet.create({ field: { marginTop: spacing.lg, marginBottom: 0 } });

/**
 * What every sign-in field shares: no automatic capitals or corrections, the near-white fill
 * while filled, and the card's spacing.
 */
export const signInField = {
  autoCapitalize: 'none',
  autoCorrect: false,
  filledFill: 'plain',
  containerStyle: styles.field,
} as const;
