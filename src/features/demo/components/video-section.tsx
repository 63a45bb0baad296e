/*
 * Shows the top of the demo page: a YouTube player when the link yields a video id, otherwise a
 * dark card that says the video is coming. The id is worked out again on each render, so a new
 * link switches between the two without any state. Only the player's height is kept, fixed at the
 * first render.
 */
import Play from 'lucide-react-native/icons/play';
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { YouTubePlayer } from '@/components/youtube-player';
import { colors, fontSize, onDarkColors, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { extractYouTubeId } from '../youtube';
import { useText } from '@/i18n';
import { demoText } from '@/i18n/en/demo';

/**
 * Taken off the window width before the height is worked out, so the 16:9 shape fits the player
 * and not the whole window.
 */
const SIDE_MARGINS = 32;

/** The player sized for the window width read once, or the coming-soon card. */
export function VideoSection({ link, courseName }: { link: string | null; courseName?: string | null }) {
  // The function form reads the window at the first render only, so a later rotation does not
  // change the height. A window 390 wide gives (390 - 32) * 9 / 16 = 201.375, rounded to 201.
  const [height] = useState(() => Math.round(((Dimensions.get('window').width - SIDE_MARGINS) * 9) / 16));
  const t = useText(demoText);
  // A null link and a link without a recognisable id end the same way, in the card below.
  const videoId = extractYouTubeId(link);

  // The id and not the link goes to the player, so nothing else from the course's link, such as a
  // share parameter, reaches it.
  if (videoId) return <YouTubePlayer videoId={videoId} height={height} style={styles.player} />;

  // An empty or missing course name falls back to a general title, which is what the page shows
  // for a course that was not found.
  return (
    <View style={styles.comingSoon} testID="demo-coming-soon">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{t.comingSoon}</Text>
      </View>
      <View style={styles.playCircle}>
        <Play size={28} color={colors.white} fill={colors.white} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {courseName || t.courseDemo}
      </Text>
      <Text style={styles.preview}>{t.demoPreview}</Text>
    </View>
  );
}

/**
 * The badge is placed absolutely, so it takes no part in centring the lines. The circle's radius
 * is half of its 64-point side; change them together.
 */
const styles = StyleSheet.create({
  player: { borderRadius: radius.lg },
  // At least the player's height; taller when large text needs it. The padding keeps the
  // centred lines clear of the badge in the corner.
  comingSoon: {
    minHeight: 210,
    paddingVertical: spacing.xxxl + spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  badge: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.secondary,
  },
  badgeText: { fontSize: fontSize.xs, fontWeight: '700', color: colors.textPrimary },
  playCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: onDarkColors.videoChip,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  name: { fontSize: fontSize.lg, fontWeight: '700', color: colors.white, textAlign: 'center' },
  preview: { marginTop: spacing.xs, fontSize: fontSize.sm, color: onDarkColors.videoPreview },
});
