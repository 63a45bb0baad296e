import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { LANGUAGE_STORAGE_KEY } from '@/store/language-store';
import { devanagariFonts, fonts } from '@/theme/fonts';
import { DEVANAGARI_UNICODE_RANGE, WEB_FONT_FILES } from '@/theme/web-fonts';

// The weights the landing and the sign-in screens draw with: fetched with the page itself.
const PRELOADED = [
  WEB_FONT_FILES.Rubik_400Regular,
  WEB_FONT_FILES.Rubik_500Medium,
  WEB_FONT_FILES.Rubik_600SemiBold,
  WEB_FONT_FILES.Rubik_700Bold,
  WEB_FONT_FILES.Rubik_800ExtraBold,
];

const DEVANAGARI_FILES = [...new Set(Object.values(devanagariFonts))].map(
  (family) => WEB_FONT_FILES[family as keyof typeof WEB_FONT_FILES],
);

// Each Rubik family draws Devanagari from its paired face, which the browser fetches only for a
// page that shows Devanagari. Text is drawn at once with a fallback face and takes its own face
// as soon as it arrives.
const face = (family: string, url: string, range = '') =>
  `@font-face{font-family:${family};src:url(${url}) format("woff2");font-display:swap${range && `;unicode-range:${range}`}}`;
const FONT_FACES = Object.values(fonts)
  .flatMap((family) => [
    face(family, WEB_FONT_FILES[family]),
    face(
      family,
      WEB_FONT_FILES[devanagariFonts[family] as keyof typeof WEB_FONT_FILES],
      DEVANAGARI_UNICODE_RANGE,
    ),
  ])
  .join('\n');

// Before the first paint: a visitor who chose Hindi, or whose browser prefers it to English,
// gets the Devanagari faces fetched with the page; an English page never asks for them.
// (The same first-start rule as the language store's, which runs only after the script loads.)
const PRELOAD_DEVANAGARI = `(function(){try{var l=localStorage.getItem(${JSON.stringify(LANGUAGE_STORAGE_KEY)});if(l!=="hi"&&l!=="en"){var t=navigator.languages||[navigator.language];for(var i=0;i<t.length;i++){var c=String(t[i]).toLowerCase().split(/[-_]/)[0];if(c==="hi"||c==="en"){l=c;break}}}if(l!=="hi")return;${JSON.stringify(DEVANAGARI_FILES)}.forEach(function(u){var k=document.createElement("link");k.rel="preload";k.as="font";k.type="font/woff2";k.crossOrigin="";k.href=u;document.head.appendChild(k)})}catch(e){}})()`;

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
        <script dangerouslySetInnerHTML={{ __html: PRELOAD_DEVANAGARI }} />
        <style dangerouslySetInnerHTML={{ __html: FONT_FACES }} />
        <ScrollViewStyleReset />
      </head>
      <body>{children}</body>
    </html>
  );
}
