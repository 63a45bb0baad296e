import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { announce } from '@/components/field';
import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

/**
 * The one error line of a form step. Its live region is drawn before any message, so a
 * message that appears in it is read out (and announced on iOS); `id` ties it to the fields.
 */
export function ErrorLine({
  id,
  message,
  centered = false,
}: {
  id: string;
  message: string;
  centered?: boolean;
}) {
  useEffect(() => announce(message), [message]);

  return (
    <View nativeID={id} testID={id} aria-live="polite">
      {message ? (
        <View style={[styles.row, centered && styles.centered]}>
          <CircleAlert size={15} color={colors.error} style={styles.icon} />
          <Text style={[styles.text, centered && styles.textCentered]}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.md },
  centered: { justifyContent: 'center' },
  icon: { marginTop: 2, marginRight: 6 },
  text: { flexShrink: 1, color: colors.error, fontSize: fontSize.sm, fontWeight: '500', lineHeight: 19 },
  textCentered: { textAlign: 'center' },
});
