import { create } from 'zustand';

import { deviceLanguages } from '@/i18n/device-languages';
import { languageStorage } from '@/i18n/language-storage';

export type Language = 'en' | 'hi';

export const LANGUAGE_STORAGE_KEY = 'palvoren.language';

const isLanguage = (value: unknown): value is Language => value === 'en' || value === 'hi';

/** Hindi when the first Hindi tag comes before the first English one; English otherwise. */
export function languageFromPreferences(tags: readonly string[]): Language {
  for (const tag of tags) {
    const code = tag.toLowerCase().split(/[-_]/)[0];
    if (code === 'hi') return 'hi';
    if (code === 'en') return 'en';
  }
  return 'en';
}

export interface LanguageState {
  language: Language;
  setLanguage(language: Language): void;
}

// Pages rendered ahead are English; the stored or preferred language is applied by
// `restoreLanguage` once the app runs (after the first draw has been taken over on the web).
export const useLanguageStore = create<LanguageState>()((set) => ({
  language: 'en',
  setLanguage: (language) => {
    chosen = true;
    set({ language });
    void languageStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  },
}));

let chosen = false;
let restoring: Promise<void> | undefined;

/**
 * Applies the language remembered from an earlier choice, or on a first start the device's
 * preferred one. A choice made while the stored one is read wins. Runs once.
 */
export function restoreLanguage(): Promise<void> {
  restoring ??= languageStorage.getItem(LANGUAGE_STORAGE_KEY).then((stored) => {
    if (chosen) return;
    const language = isLanguage(stored) ? stored : languageFromPreferences(deviceLanguages());
    useLanguageStore.setState({ language });
  });
  return restoring;
}
