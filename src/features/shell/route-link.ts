import { Platform, type GestureResponderEvent } from 'react-native';

import { prefetchRoute, routeCodeReady } from './route-code';

const opening = new Set<string>();

/**
 * Opens the screen at `href` with `navigate` once its code is in: at once when it already is,
 * else when it arrives (or fails, so the screen shows its own failure), keeping the current
 * screen up meanwhile. A second tap while it loads opens nothing more.
 */
export function openWhenReady(href: string, navigate: () => void): void {
  if (routeCodeReady(href)) {
    navigate();
    return;
  }
  if (opening.has(href)) return;
  opening.add(href);
  const go = () => {
    opening.delete(href);
    navigate();
  };
  prefetchRoute(href).then(go, go);
}

type Click = GestureResponderEvent & {
  preventDefault(): void;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
};

/** Gives a link drawn for the web the role of a button once it is on the page. */
function keepButtonRole(node: unknown): void {
  if (node && typeof (node as Element).setAttribute === 'function')
    (node as Element).setAttribute('role', 'button');
}

export interface WebLink {
  href?: string;
  accessibilityRole?: undefined;
  ref?: (node: unknown) => void;
}

/**
 * On the web, the props that draw a pressable as a link to `href` that the browser follows before
 * the page's script runs. It stays a button for assistive technology and the keyboard: the
 * toolkit would draw a button's role as a <button>, which no browser follows, so the role is set
 * on the link itself. Nothing on the phone.
 */
export function webLink(href: string): WebLink {
  return Platform.OS === 'web' ? { href, accessibilityRole: undefined, ref: keepButtonRole } : {};
}

export interface RouteLink extends WebLink {
  onPress: (event: GestureResponderEvent) => void;
}

/**
 * A pressable's props that open `href` (its web address) with `navigate`: on the web a link
 * (see webLink) that a modified click opens in a new tab or window; once the script runs, the
 * app opens it itself, when the screen's code is in.
 */
export function routeLink(href: string, navigate: () => void): RouteLink {
  const open = () => openWhenReady(href, navigate);
  if (Platform.OS !== 'web') return { onPress: open };
  return {
    ...webLink(href),
    onPress: (event) => {
      const click = event as Click;
      if (click.metaKey || click.ctrlKey || click.shiftKey) return;
      click.preventDefault?.();
      open();
    },
  };
}
