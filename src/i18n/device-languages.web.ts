/** The browser's preferred languages, most preferred first; none while pages are rendered ahead. */
export function deviceLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  return [...(navigator.languages ?? [navigator.language])].filter(Boolean);
}
