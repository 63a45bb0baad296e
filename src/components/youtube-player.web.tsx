/*
 * Puts the embed address straight into an iframe, with no inline HTML page or load filter between.
 * The sandbox takes over that role: it grants neither top navigation nor pop-ups, so links inside
 * the player can't open a new window either.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import type { YouTubePlayerProps } from './youtube-player';
import { embedUrl } from './youtube-embed';
import { useText } from '@/i18n';
import { commonText } from '@/i18n/en/common';

/** The browser build: the embed in an iframe that may not navigate the app's page. */
export function YouTubePlayer({ videoId, height, style }: YouTubePlayerProps) {
  const t = useText(commonText);
  const src = embedUrl(videoId);
  // An id that is not a valid video id leaves no empty frame behind.
  if (!src) return null;
  return (
    <View style={[styles.frame, { height }, style]}>
      <iframe
        src={src}
        title={t.demoVideo}
        width="100%"
        height={height}
        style={{ border: 0, display: 'block' }}
        allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.black },
});
