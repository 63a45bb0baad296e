/*
 * Checks the two decisions about addresses: which one the view may be opened with, and what
 * becomes of a navigation inside it. Both rest on the same comparison of parsed origins, so the
 * tables pair real pages with addresses that merely contain the site's name. The two policies
 * differ only in whether http pages on this machine are accepted.
 */
import { navigationChoice, pageAddress, type PagePolicy } from './page-address';

const RELEASE: PagePolicy = { websiteUrl: 'https://palvoren.example/', allowLoopback: false };
const DEVELOPMENT: PagePolicy = { ...RELEASE, allowLoopback: true };

// The result is the parser's normal form, not the text passed in: in the last row the host is
// lower-cased and the default port 443 disappears.
describe('pageAddress', () => {
  it.each([
    ['https://palvoren.example/privacy-policy/', 'https://palvoren.example/privacy-policy/'],
    [
      'https://palvoren.example/terms-and-conditions/?lang=hi#top',
      'https://palvoren.example/terms-and-conditions/?lang=hi#top',
    ],
    ['https://PALVOREN.example:443/privacy-policy/', 'https://palvoren.example/privacy-policy/'],
  ])('loads a page of the website: %s', (url, expected) => {
    expect(pageAddress(url, RELEASE)).toBe(expected);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['a device file', 'file:///etc/hosts'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['the site over plain http', 'http://palvoren.example/'],
    ['a look-alike host', 'https://palvoren.example.evil.com/'],
    ['the site name as user name', 'https://palvoren.example@evil.com/'],
    ['the site in the fragment', 'https://evil.com/#https://palvoren.example/'],
    ['credentials before the site', 'https://user:pw@palvoren.example/'],
    ['another port', 'https://palvoren.example:8443/'],
    ['a sub-domain', 'https://www.palvoren.example/'],
    ['a relative path', '/privacy-policy/'],
    ['no address', ''],
    ['loopback in a release build', 'http://127.0.0.1:8000/'],
  ])('refuses %s', (_label, url) => {
    expect(pageAddress(url, RELEASE)).toBeNull();
  });

  it('refuses a missing address', () => {
    expect(pageAddress(undefined, RELEASE)).toBeNull();
  });

  it.each([
    ['http://127.0.0.1:8000/privacy-policy/', 'http://127.0.0.1:8000/privacy-policy/'],
    ['http://localhost:8081/', 'http://localhost:8081/'],
    ['http://[::1]:3000/x', 'http://[::1]:3000/x'],
  ])('loads a page on this machine in a development build: %s', (url, expected) => {
    expect(pageAddress(url, DEVELOPMENT)).toBe(expected);
  });

  // The loopback pattern must match the whole host name, so `127.0.0.1.evil.com` fails at its
  // extra labels; the file address fails because loopback pages must use http.
  it.each(['http://127.0.0.1.evil.com/', 'http://localhost.evil.com/', 'file://localhost/etc/hosts'])(
    'still refuses %s in a development build',
    (url) => {
      expect(pageAddress(url, DEVELOPMENT)).toBeNull();
    },
  );

  // A website address that is not https yields no origin at all, so even the https page of the
  // same host has nothing to match.
  it('loads nothing when the website itself is not https', () => {
    const policy = { websiteUrl: 'http://palvoren.example/', allowLoopback: false };
    expect(pageAddress('http://palvoren.example/privacy-policy/', policy)).toBeNull();
    expect(pageAddress('https://palvoren.example/privacy-policy/', policy)).toBeNull();
  });
});

describe('navigationChoice', () => {
  // The third argument is left out here and defaults to the top frame. A `javascript:` address
  // does parse, but its scheme is not among those handed to the device, whereas `not a url` is
  // blocked because it does not parse.
  it.each([
    ['https://palvoren.example/terms-and-conditions/', 'load'],
    ['about:blank', 'load'],
    ['https://evil.com/', 'open-outside'],
    ['https://palvoren.example.evil.com/', 'open-outside'],
    ['http://palvoren.example/', 'open-outside'],
    ['mailto:support@palvoren.example', 'open-outside'],
    ['tel:+919876543210', 'open-outside'],
    ['javascript:alert(1)', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['file:///etc/hosts', 'block'],
    ['data:text/html,hi', 'block'],
    ['not a url', 'block'],
  ] as const)('top frame %s: %s', (url, choice) => {
    expect(navigationChoice(url, RELEASE)).toBe(choice);
  });

  // Passing false marks an inner frame: a foreign https page loads there, though in the top frame
  // it would be opened outside.
  it.each([
    ['https://www.youtube-nocookie.com/embed/x', 'load'],
    ['http://ads.example/', 'block'],
    ['javascript:alert(1)', 'block'],
  ] as const)('inner frame %s: %s, never opened outside', (url, choice) => {
    expect(navigationChoice(url, RELEASE, false)).toBe(choice);
  });
});
