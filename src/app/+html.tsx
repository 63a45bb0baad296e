import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { WEB_FONT_FILES } from '@/theme/web-fonts';

// The weights the landing and the sign-in screens draw with: fetched with the page itself.
const PRELOADED = [
  WEB_FONT_FILES.Rubik_400Regular,
  WEB_FONT_FILES.Rubik_500Medium,
  WEB_FONT_FILES.Rubik_600SemiBold,
  WEB_FONT_FILES.Rubik_700Bold,
  WEB_FONT_FILES.Rubik_800ExtraBold,
];

// Text is drawn at once with a fallback face and takes its Rubik face as soon as it arrives.
const FONT_FACES = Object.entries(WEB_FONT_FILES)
  .map(
    ([family, url]) =>
      `@font-face{font-family:${family};src:url(${url}) format("woff2");font-display:swap}`,
  )
  .join('\n');

/** The page every route's HTML is rendered into, at export time and by the dev server. */
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        {PRELOADED.map((url) => (
          <link key={url} rel="preload" href={url} as="font" type="font/woff2" crossOrigin="" />
        ))}
        <style dangerouslySetInnerHTML={{ __html: FONT_FACES }} />
        <ScrollViewStyleReset />
      </head>
      <body>{children}</body>
    </html>
  );
}
