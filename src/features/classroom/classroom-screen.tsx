/*
 * Lays the classroom's areas out as a wrapping grid of cards under a heading, inside one scroll
 * view. The cards follow the order of CLASSROOM_TILES, and the screen keeps no state of its own.
 * Room for the floating button comes from a hook that the scroll view feeds with its layout and
 * content size.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TAB_FAB_ROOM, useFabRoom } from '@/components/counselor-fab';
import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { CLASSROOM_TILES } from './classroom-tiles';
import { ClassroomTileCard } from './components/classroom-tile-card';
import { useText } from '@/i18n';
import { classroomText } from '@/i18n/en/classroom';

export function ClassroomScreen() {
  const t = useText(classroomText);
  // The end room is added to the usual bottom padding, not put in its place: with an end room of 0
  // the padding is just spacing.xl.
  const fabRoom = useFabRoom(TAB_FAB_ROOM);
  return (
    <ScrollView
      style={[styles.screen, fabRoom.viewport]}
      contentContainerStyle={[styles.content, { paddingBottom: spacing.xl + fabRoom.endRoom }]}
      onLayout={fabRoom.onLayout}
      onContentSizeChange={fabRoom.onContentSizeChange}
    >
      <Text style={styles.heading} accessibilityRole="header">
        {t.heading}
      </Text>
      <View style={styles.grid}>
        {CLASSROOM_TILES.map((tile) => (
          <ClassroomTileCard key={tile.key} tile={tile} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xl },
  heading: {
    fontSize: fontSize.sm,
    fontWeight: '700',
    color: colors.textMuted,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginBottom: spacing.lg,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.lg },
});
