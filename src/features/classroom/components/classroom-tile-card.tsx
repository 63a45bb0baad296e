/*
 * Draws one classroom tile as a button without a press handler: icon, label, "coming soon" line
 * and a coloured bar along the bottom edge. The tile supplies colours and a text key, and the
 * label is looked up in the current classroom texts.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/theme';
import { useRoom } from '@/theme/fit';
import { Text } from '@/theme/text';

import { withAlpha, type ClassroomTile } from '../classroom-tiles';
import { useText } from '@/i18n';
import { classroomText } from '@/i18n/en/classroom';

/**
 * One classroom area: pressing it only dims it for a moment. Where the window is narrow for its
 * text size (large text, browser zoom) the tiles stack, so that no word breaks across lines.
 */
export function ClassroomTileCard({ tile }: { tile: ClassroomTile }) {
  const t = useText(classroomText);
  const { label, icon: Icon, accent, tint } = tile;
  // A room below 1 means the window falls short of the 340 asked for, and the tile then takes the
  // full width.
  const narrow = useRoom(340).room < 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={t.comingSoonHint}
      style={({ pressed }) => [
        styles.tile,
        narrow && styles.tileStacked,
        { backgroundColor: tint },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.iconBox, { backgroundColor: withAlpha(accent, 0x20) }]}>
        <Icon size={24} color={accent} />
      </View>
      <Text style={styles.label}>{t[label]}</Text>
      <Text style={styles.soon}>{t.comingSoon}</Text>
      <View style={[styles.bar, { backgroundColor: withAlpha(accent, 0x40) }]} />
    </Pressable>
  );
}

/**
 * Two tiles of 47.5% fill 95% of a row, and the grid's space-between leaves the other 5% as the
 * gap. The bar is placed absolutely, so it takes no room, and the tile's hidden overflow cuts it
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: '47.5%',
    borderRadius: radius.lg,
    padding: spacing.lg,
    paddingBottom: spacing.xl,
    overflow: 'hidden',
  },
  tileStacked: { width: '100%' },
  pressed: { opacity: 0.8 },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  label: { fontSize: fontSize.md, fontWeight: '700', color: colors.textPrimary },
  soon: { fontSize: fontSize.sm, color: colors.textSecondary, marginTop: spacing.xs },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
});
