import { useNavigation } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/back-button';
import { colors, spacing } from '@/theme';
import { Text } from '@/theme/text';

/** The header bar of every tab route: a back arrow when there is history, then the title. */
export function TabHeader({ title }: { title: string }) {
  // The route's own navigation sees the history as it is drawn, parents included.
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const canGoBack = navigation.canGoBack();

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {canGoBack && <BackButton onPress={() => navigation.goBack()} style={styles.back} />}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: spacing.lg },
  back: { marginRight: spacing.md },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.textPrimary },
});
