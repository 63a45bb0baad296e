/**
 * An element id made from a text that is unique on its page (a field's label, a card's title).
 * React's generated ids depend on the whole tree, and a development build's first render wraps the
 * app in the bundler's own tools, which the page drawn at export time lacks: a generated id would
 * then differ from the exported one and the page would not hydrate as drawn.
 */
export function domId(prefix: string, text: string): string {
  return `${prefix}-${text.trim().replace(/\s+/g, '-')}`;
}
