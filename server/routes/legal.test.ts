/*
 * Runs the legal routes on a real test backend and checks the pages, their headers and the font
 * route over HTTP, then tests pickLanguage directly as a plain function. One backend, started with
 * its own settings, serves all the page tests; they only read, so their order does not matter.
 * Expected texts come from those settings, so changing a setting here means changing the matching
 * assertions.
 */
import { startBackend, type TestBackend } from '../test-server';
import { pickLanguage } from './legal';

let backend: TestBackend;
beforeAll(async () => {
  // The name holds characters that HTML must escape, and 90 days differs from the default of 180,
  // so a page that ignored these settings would fail.
  backend = await startBackend({
    settings: {
      appName: 'Vidya <Classes> & Co',
      supportEmail: 'help@vidya.example',
      instituteAddress: 'MG Road, Pune 411001',
      leadRetentionDays: 90,
      corsOrigins: ['http://localhost:8081'],
    },
  });
});
afterAll(() => backend.close());

const page = (path: string, headers: Record<string, string> = {}) =>
  backend.request('GET', path, undefined, headers);

describe('legal pages', () => {
  // Each row gives the path, the expected language, the heading, and a sentence from the body.
  // These requests send no Accept-Language, so a path without lang falls back to English.
  it.each([
    ['/privacy-policy/', 'en', '<h1>Privacy Notice</h1>', 'erased automatically 90 days after you sent it'],
    ['/privacy-policy/?lang=hi', 'hi', '<h1>गोपनीयता सूचना</h1>', 'भेजने के 90 दिन बाद अपने-आप मिटा दिया जाता है'],
    ['/terms-and-conditions/', 'en', '<h1>Terms of Use</h1>', 'governed by the laws of India'],
    ['/terms-and-conditions/?lang=hi', 'hi', '<h1>उपयोग की शर्तें</h1>', 'भारत के क़ानूनों के अधीन'],
  ])(
    '%s is a page in its language, filled from the settings, with no script',
    async (path, lang, heading, line) => {
      const { status, headers, body } = await page(path);
      expect(status).toBe(200);
      expect(headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(headers.get('content-language')).toBe(lang);
      expect(body).toContain(`<html lang="${lang}">`);
      expect(body).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
      expect(body).toContain(heading);
      expect(body).toContain(line);
      expect(body).toContain('Vidya &lt;Classes&gt; &amp; Co');
      expect(body).not.toContain('<Classes>');
      expect(body).toContain('<a href="mailto:help@vidya.example">help@vidya.example</a>');
      expect(body).toContain('MG Road, Pune 411001');
      // Catches script tags and also inline handlers such as onclick=.
      expect(body).not.toMatch(/<script|\son\w+=/i);
    },
  );

  it('says what the counselor chat keeps and how to have one’s details erased', async () => {
    const { body } = await page('/privacy-policy/');
    expect(body).toContain('Each message goes to our server to prepare the reply and is not stored there');
    expect(body).toContain('About App → Your details → Delete my details');
    expect(body).toContain('a parent or guardian must fill in the form');
    expect(body).toContain('Data Protection Board of India');
  });

  it('answers in Hindi when the browser asks for it, and the switch overrides the browser', async () => {
    // hi-IN is cut to hi and has no q, so it weighs 1 and beats en at 0.8.
    expect((await page('/privacy-policy/', { 'accept-language': 'hi-IN,hi;q=0.9,en;q=0.8' })).body).toContain(
      '<h1>गोपनीयता सूचना</h1>',
    );
    const chosen = await page('/privacy-policy/?lang=en', { 'accept-language': 'hi' });
    expect(chosen.body).toContain('<h1>Privacy Notice</h1>');
    expect(chosen.body).toContain('<a href="/privacy-policy/?lang=hi" hreflang="hi" lang="hi">हिन्दी</a>');
    expect(chosen.headers.get('vary')).toBe('Origin, Accept-Language');
  });

  it('may be framed by the web app only, and loads nothing from elsewhere', async () => {
    const { headers } = await page('/privacy-policy/');
    // The route removes this header because it could not admit another origin; frame-ancestors in
    // the policy below decides who may frame the page.
    expect(headers.get('x-frame-options')).toBeNull();
    expect(headers.get('content-security-policy')).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'self' http://localhost:8081",
    );
  });

  it('serves the Devanagari font the Hindi pages use, and nothing else under its folder', async () => {
    const font = await fetch(`${backend.url}/legal/fonts/devanagari-400.ttf`);
    expect(font.status).toBe(200);
    expect(font.headers.get('content-type')).toBe('font/ttf');
    // The app's frame is sandboxed: its font requests come from no origin.
    expect(font.headers.get('access-control-allow-origin')).toBe('*');
    expect((await font.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
    // The encoded slashes keep this one path segment, so it reaches the font route as a name that
    // is not in its table.
    expect((await page('/legal/fonts/..%2F..%2Fpackage.json')).status).toBe(404);
  });
});

describe('pickLanguage', () => {
  // Columns are lang, Accept-Language and the result. In the fifth row hi has weight 0 and is
  // dropped, so en wins with only 0.1; in the last, de is unsupported, so the header decides.
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, undefined, 'en'],
    [undefined, 'hi', 'hi'],
    [undefined, 'en-IN,en;q=0.9,hi;q=0.8', 'en'],
    [undefined, 'fr,hi;q=0.5', 'hi'],
    [undefined, 'hi;q=0, en;q=0.1', 'en'],
    [undefined, 'ta-IN', 'en'],
    ['hi', 'en', 'hi'],
    ['de', 'hi', 'hi'],
  ])('lang %p with Accept-Language %p gives %p', (query, accept, language) => {
    expect(pickLanguage(query, accept)).toBe(language);
  });
});
