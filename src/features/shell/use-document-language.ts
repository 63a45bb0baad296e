import { useEffect } from 'react';

import { useLanguageStore } from '@/store/language-store';

/** On the web the page's `lang` follows the interface language, for screen readers and hyphenation. */
export function useDocumentLanguage(): void {
  const language = useLanguageStore((state) => state.language);
  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  }, [language]);
}
