/**
 * The SVG elements the line icons draw with, for the web build only (metro.config.js hands
 * this module to the icon package in place of react-native-svg there). The browser draws SVG
 * itself: each element is the DOM element of its name, with the same attributes and styles
 * react-native-svg would give it, without its 46 KB of native-drawing machinery.
 */
import { forwardRef } from 'react';
// @ts-expect-error: react-native-web exports it, its types do not
import { unstable_createElement as createDomElement } from 'react-native';

type Props = Record<string, unknown> & { style?: unknown };

function element(tag: string) {
  const Element = forwardRef<unknown, Props>(({ style, ...props }, ref) =>
    createDomElement(tag, { ...props, style: style ? [style, {}] : {}, ref }),
  );
  Element.displayName = tag;
  return Element;
}

export const Svg = element('svg');
export const Circle = element('circle');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Line = element('line');
export const Path = element('path');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const Rect = element('rect');
export default Svg;
