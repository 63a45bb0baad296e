import { StyleSheet } from 'react-native';

import { ScalePressable } from '@/components/scale-pressable';
import { colors, fontSize, radius, shadow } from '@/theme';
import { Text } from '@/theme/text';

interface PrimaryButtonProps {
  label: string;
  busyLabel: string;
  busy: boolean;
  /** Greyed and inert, as while busy. */
  disabled?: boolean;
  onPress: () => void;
}

/** The main button of a sign-in step: shrinks while pressed, greyed and inert while busy. */
export function PrimaryButton({ label, busyLabel, busy, disabled = false, onPress }: PrimaryButtonProps) {
  const inert = busy || disabled;
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy }}
      disabled={inert}
      onPress={onPress}
      style={[styles.button, inert ? styles.inert : styles.live]}
    >
      <Text style={[styles.label, inert && styles.inertLabel]}>{busy ? busyLabel : label}</Text>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 22,
    height: 52,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A short shadow: the counselor card's sliding window clips anything wider at its sides.
  live: {
    backgroundColor: colors.primary,
    ...shadow.card,
    shadowOpacity: 0.28,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
  },
  inert: { backgroundColor: colors.border },
  label: { color: colors.white, fontSize: fontSize.md + 1, fontWeight: '600', letterSpacing: 0.3 },
  inertLabel: { color: colors.textLight },
});
