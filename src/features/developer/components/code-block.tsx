/*
 * Shows a response body in two nested scroll views, the outer one vertical and the inner one
 * horizontal. Inside the horizontal one, long lines run on instead of wrapping.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { MONOSPACE } from './monospace';

/** Selectable text in a dark panel at most 220 units high, scrolling both ways. */
export function CodeBlock({ text, label }: { text: string; label: string }) {
  // On Android, nestedScrollEnabled lets the panel scroll although the page around it is a scroll
  // view too.
  return (
    <View style={styles.block}>
      <ScrollView nestedScrollEnabled style={styles.vertical} accessibilityLabel={label}>
        <ScrollView horizontal nestedScrollEnabled contentContainerStyle={styles.horizontal}>
          <Text selectable style={styles.code}>
            {text}
          </Text>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { maxHeight: 220, borderRadius: radius.sm, backgroundColor: colors.surfaceDark, overflow: 'hidden' },
  vertical: { maxHeight: 220 },
  horizontal: { padding: spacing.md },
  code: { fontFamily: MONOSPACE, fontSize: fontSize.xs + 1, lineHeight: 18, color: colors.white },
});
