/*
 * The web form of the code panel, taking the same text and label. A single box does the scrolling
 * and draws a focus ring when it is reached by keyboard.
 */
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { focusRing, useFocused } from '@/components/focus-ring';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { MONOSPACE } from './monospace';

// One box that scrolls both ways, a tab stop of its own so the keyboard can scroll it too.
const scrollBoth = { overflow: 'auto' } as unknown as ViewStyle;
/**
 * Keeps the indentation and line breaks of the JSON and stops wrapping, so long lines overflow and
 * scroll sideways. The cast is needed because React Native's text style type lacks this CSS
 * property.
 */
const noWrap = { whiteSpace: 'pre' } as unknown as TextStyle;

export function CodeBlock({ text, label }: { text: string; label: string }) {
  const { focused, onFocus, onBlur } = useFocused();
  return (
    <View
      role="region"
      aria-label={label}
      tabIndex={0}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[styles.block, scrollBoth, focused && focusRing]}
    >
      <Text selectable style={[styles.code, noWrap]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    maxHeight: 220,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceDark,
    padding: spacing.md,
  },
  code: { fontFamily: MONOSPACE, fontSize: fontSize.xs + 1, lineHeight: 18, color: colors.white },
});
