/*
 * Checks the pure helpers behind the video player: how an embed address is built, and which loads
 * the web view may make. The expected addresses rest on the configured website address being its
 * default.
 */
import { embedUrl, isAllowedPlayerLoad, playerHtml } from './youtube-embed';

const SRC = 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?playsinline=1&rel=0';

describe('YouTube embed', () => {
  it('builds the embed address from a video id only', () => {
    expect(embedUrl('dQw4w9WgXcQ')).toBe(SRC);
    // Eleven characters long, so only the quote mark makes it fail.
    expect(embedUrl('dQw4w9WgXc"')).toBeNull();
    expect(embedUrl('"><script>x')).toBeNull();
    expect(playerHtml(SRC)).toContain(`<iframe src="${SRC}"`);
  });

  // The embed address passes as an inner frame, with or without its query, but is refused as the
  // top frame, where it would replace the inline page.
  it.each<[string, boolean | undefined, boolean]>([
    ['https://palvoren.example/', true, true],
    ['https://palvoren.example', true, true],
    ['about:blank', true, true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true, false],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?playsinline=1&rel=0', true, false],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?playsinline=1&rel=0', false, true],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', false, true],
    ['https://www.youtube-nocookie.com/embed/otherVideo1', false, false],
    ['https://ads.example/frame', false, false],
  ])('a load of %s (top frame %p) is allowed: %p', (url, topFrame, allowed) => {
    expect(isAllowedPlayerLoad(url, SRC, topFrame)).toBe(allowed);
  });
});
