/**
 * The institute's privacy notice and terms of use, as plain HTML pages in English and Hindi: no
 * script, readable on a narrow phone, embeddable by the web app. `?lang=en|hi` picks the language,
 * else the browser's Accept-Language does.
 */
import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PRIVACY_NOTICE_VERSION } from '../../src/contract';
import type { Settings } from '../settings';
import { type LegalFacts, type LegalPage, PAGES } from './legal-texts';

export type Language = 'en' | 'hi';
const LANGUAGES: readonly Language[] = ['en', 'hi'];

/** The language a request asks for: `lang` first, then the highest-weighted of Accept-Language. */
export function pickLanguage(query: string | undefined, acceptLanguage: string | undefined): Language {
  if (query === 'en' || query === 'hi') return query;
  let best: { language: Language; weight: number } | undefined;
  for (const part of (acceptLanguage ?? '').split(',')) {
    const [tag, ...params] = part.trim().toLowerCase().split(';');
    const language = tag.split('-')[0] as Language;
    if (!LANGUAGES.includes(language)) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    if (Number.isFinite(weight) && weight > 0 && (!best || weight > best.weight)) best = { language, weight };
  }
  return best?.language ?? 'en';
}

const ESCAPED: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPED[char]);

/** The Devanagari letters, signs and the danda: only these are drawn with the page's own font. */
const DEVANAGARI = 'U+0900-097F,U+1CD0-1CFF,U+200C-200D,U+20B9,U+25CC,U+A830-A83F,U+A8E0-A8FF';

const STYLE = `
@font-face{font-family:"Noto Sans Devanagari";font-weight:400;font-display:block;unicode-range:${DEVANAGARI};src:url(/legal/fonts/devanagari-400.ttf) format("truetype")}
@font-face{font-family:"Noto Sans Devanagari";font-weight:700;font-display:block;unicode-range:${DEVANAGARI};src:url(/legal/fonts/devanagari-700.ttf) format("truetype")}
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%;text-size-adjust:100%}
body{margin:0;background:#fff;color:#1f2937;font:16px/1.6 "Noto Sans Devanagari",system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;overflow-wrap:break-word}
main{max-width:44rem;margin:0 auto;padding:1rem 1.125rem 3rem}
nav{display:flex;flex-wrap:wrap;gap:.5rem;justify-content:flex-end;margin-bottom:.5rem}
nav a,nav span{padding:.5rem .875rem;border:1px solid #d1d5db;border-radius:999px;font-size:.9375rem;text-decoration:none;color:#1f2937;min-height:44px;display:inline-flex;align-items:center}
nav span{background:#b71c1c;border-color:#b71c1c;color:#fff;font-weight:700}
a{color:#b71c1c}
a:focus-visible{outline:3px solid #1d4ed8;outline-offset:2px}
h1{font-size:1.625rem;line-height:1.3;margin:.5rem 0 .25rem;color:#111827}
h2{font-size:1.1875rem;line-height:1.35;margin:1.75rem 0 .5rem;color:#111827}
p,li{margin:.5rem 0}
ul{padding-left:1.25rem}
.meta{color:#4b5563;font-size:.9375rem}
`;

function render(page: LegalPage, language: Language, facts: LegalFacts, path: string): string {
  const text = page[language](facts);
  const other: Language = language === 'en' ? 'hi' : 'en';
  const names: Record<Language, string> = { en: 'English', hi: 'हिन्दी' };
  const switcher = LANGUAGES.map((code) =>
    code === language
      ? `<span aria-current="page" lang="${code}">${names[code]}</span>`
      : `<a href="${path}?lang=${code}" hreflang="${code}" lang="${code}">${names[code]}</a>`,
  ).join('');
  const sections = text.sections
    .map(
      ({ heading, paragraphs, items }) =>
        `<h2>${heading}</h2>${paragraphs.map((line) => `<p>${line}</p>`).join('')}${
          items ? `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>` : ''
        }`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${text.title} · ${facts.appName}</title>
<link rel="alternate" hreflang="${other}" href="${path}?lang=${other}">
<style>${STYLE}</style>
</head>
<body>
<main>
<nav aria-label="${text.languageLabel}">${switcher}</nav>
<h1>${text.title}</h1>
<p class="meta">${text.meta}</p>
${sections}
</main>
</body>
</html>
`;
}

const FONT_FILES = {
  'devanagari-400.ttf':
    '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf',
  'devanagari-700.ttf': '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf',
} as const;

/** Read once when first asked for; a missing file answers 404 and the page falls back to system fonts. */
const fonts = new Map<string, Buffer | null>();
function font(name: keyof typeof FONT_FILES): Buffer | null {
  if (!fonts.has(name)) {
    try {
      fonts.set(name, readFileSync(require.resolve(FONT_FILES[name])));
    } catch {
      fonts.set(name, null);
    }
  }
  return fonts.get(name) ?? null;
}

export function legalRoutes(app: FastifyInstance, settings: Settings): void {
  const facts: LegalFacts = {
    appName: escapeHtml(settings.appName),
    supportEmail: escapeHtml(settings.supportEmail),
    instituteAddress: escapeHtml(settings.instituteAddress),
    retentionDays: settings.leadRetentionDays,
    noticeVersion: PRIVACY_NOTICE_VERSION,
  };
  const origins = settings.corsOrigins.includes('*') ? '*' : settings.corsOrigins.join(' ');
  // Only the web app's own origins may show the pages in a frame; nothing on them runs or loads
  // from elsewhere.
  const policy = `default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'self' ${origins}`;

  for (const [slug, page] of Object.entries(PAGES)) {
    const path = `/${slug}/`;
    app.get<{ Querystring: { lang?: string } }>(
      path,
      async (request: FastifyRequest<{ Querystring: { lang?: string } }>, reply: FastifyReply) => {
        const language = pickLanguage(request.query.lang, request.headers['accept-language']);
        reply.removeHeader('x-frame-options');
        return reply
          .header('content-type', 'text/html; charset=utf-8')
          .header('content-language', language)
          .header('content-security-policy', policy)
          .header('vary', 'Origin, Accept-Language')
          .header('cache-control', 'no-cache')
          .send(render(page, language, facts, path));
      },
    );
  }

  app.get<{ Params: { name: string } }>('/legal/fonts/:name', async (request, reply) => {
    const name = request.params.name;
    const data = name in FONT_FILES ? font(name as keyof typeof FONT_FILES) : null;
    if (!data) return reply.code(404).send({ detail: 'Not found.' });
    // The app shows the pages in a sandboxed frame, whose requests come from no origin: a font is
    // used across origins only when the answer allows it.
    return reply
      .header('content-type', 'font/ttf')
      .header('cache-control', 'public, max-age=604800')
      .header('access-control-allow-origin', '*')
      .send(data);
  });
}
