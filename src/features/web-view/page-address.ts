// Which addresses the in-app web view may show. Its address arrives as a route parameter, so a
// link into the app could name any page: only the institute's own site loads inside the app.
// Origins are compared as parsed by the WHATWG URL parser, never as string prefixes.

export interface PagePolicy {
  /** The institute's website; only pages of its https origin load inside the app. */
  websiteUrl: string;
  /** Development builds may also show http pages on this machine. */
  allowLoopback: boolean;
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function siteOrigin(websiteUrl: string): string | null {
  const site = parse(websiteUrl);
  return site && site.protocol === 'https:' ? site.origin : null;
}

/** The parsed page when it may be shown inside the app, else null. */
function allowedPage(url: string, policy: PagePolicy): URL | null {
  const page = parse(url);
  // Credentials in an address only serve to disguise where it leads.
  if (!page || page.username !== '' || page.password !== '') return null;
  if (page.protocol === 'https:' && page.origin === siteOrigin(policy.websiteUrl)) return page;
  if (policy.allowLoopback && page.protocol === 'http:' && isLoopback(page.hostname)) return page;
  return null;
}

/** The address to load, or null when the view must load nothing and show its failure panel. */
export function pageAddress(url: string | null | undefined, policy: PagePolicy): string | null {
  if (typeof url !== 'string' || url === '') return null;
  return allowedPage(url, policy)?.href ?? null;
}

export type NavigationChoice = 'load' | 'open-outside' | 'block';

/**
 * What to do with a navigation inside the view: the site's own pages load; the page's frames may
 * load https content; other web, mail and phone links go to the device; anything else is dropped.
 */
export function navigationChoice(url: string, policy: PagePolicy, isTopFrame = true): NavigationChoice {
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  if (allowedPage(url, policy)) return 'load';
  const target = parse(url);
  if (!target) return 'block';
  if (!isTopFrame) return target.protocol === 'https:' ? 'load' : 'block';
  if (['https:', 'http:', 'mailto:', 'tel:'].includes(target.protocol)) return 'open-outside';
  return 'block';
}
