/*
 * Wraps its children in a Pressable that has no press handler, so a press changes only the look,
 * while a screen reader hears the label and a hint from the home texts.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useText } from '@/i18n';
import { homeText } from '@/i18n/en/home';

interface DeadButtonProps {
  label: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes the place of the default 0.8 opacity during a press; it is not added to it.
   */
  pressedStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  children: ReactNode;
}

/** A control that looks pressable and has no action yet. */
export function DeadButton({ label, style, pressedStyle, disabled, children }: DeadButtonProps) {
  const t = useText(homeText);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t.notAvailable}
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      style={({ pressed }) => [style, pressed && (pressedStyle ?? styles.pressed)]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.8 } });
