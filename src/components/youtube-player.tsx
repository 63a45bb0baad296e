/*
 * Turns a video id into an embed address, wraps that in an HTML page and shows it in a web view,
 * which asks allowLoad before following a navigation. An id that yields no address draws nothing.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { colors } from '@/theme';

import { embedUrl, isAllowedPlayerLoad, playerHtml, PLAYER_BASE_URL } from './youtube-embed';
import { useText } from '@/i18n';
import { commonText } from '@/i18n/en/common';

export interface YouTubePlayerProps {
  videoId: string;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** A YouTube video in an inline page that never starts by itself. */
export function YouTubePlayer({ videoId, height, style }: YouTubePlayerProps) {
  const t = useText(commonText);
  const src = embedUrl(videoId);
  // Memoised so that a re-render with the same video hands the web view the same source object.
  const source = useMemo(() => (src ? { html: playerHtml(src), baseUrl: PLAYER_BASE_URL } : null), [src]);
  // Comes after the hooks, which must run in the same order on each render.
  if (!src || !source) return null;

  // A request that doesn't say which frame it is for counts as the top frame, the stricter case.
  const allowLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) =>
    isAllowedPlayerLoad(request.url, src, request.isTopFrame ?? true);

  // The whitelist admits every origin because the web view hands addresses outside it to the
  // device to open, without asking allowLoad.
  return (
    <View style={[styles.frame, { height }, style]} accessibilityLabel={t.demoVideo}>
      <WebView
        source={source}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={allowLoad}
        setSupportMultipleWindows={false}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        allowsFullscreenVideo
        javaScriptEnabled
        scrollEnabled={false}
        bounces={false}
        style={styles.webView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.black },
  webView: { flex: 1, backgroundColor: colors.black },
});
