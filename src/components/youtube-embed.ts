import { config } from '@/config';
import { colors } from '@/theme';
import { commonText } from '@/i18n/en/common';

const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The page the player's HTML claims to come from: the embed refuses to play without a referrer. */
export const PLAYER_BASE_URL = config.WEBSITE_URL;

/** The embed address of a video, or null for anything that is not an 11-character video id. */
export function embedUrl(videoId: string): string | null {
  if (!VIDEO_ID.test(videoId)) return null;
  return `${EMBED_ORIGIN}/embed/${videoId}?playsinline=1&rel=0`;
}

/** A text safe inside a double-quoted HTML attribute. */
const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function playerHtml(src: string, title: string = commonText.get().demoVideo): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta name="referrer" content="strict-origin-when-cross-origin">
<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:${colors.black}}
iframe{position:absolute;top:0;left:0;width:100%;height:100%;border:0}</style>
</head>
<body>
<iframe src="${src}" title="${escapeAttribute(title)}" allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen" allowfullscreen></iframe>
</body>
</html>`;
}

/**
 * The web view loads its own inline page and, inside it, the one embed; every other
 * navigation (the logo's link to the video site, pop-ups, redirects) is refused.
 */
export function isAllowedPlayerLoad(url: string, src: string, isTopFrame = true): boolean {
  if (isTopFrame) return withoutSlash(url) === withoutSlash(PLAYER_BASE_URL) || url === 'about:blank';
  const embedPath = src.split('?')[0];
  return url === embedPath || url.startsWith(`${embedPath}?`);
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
