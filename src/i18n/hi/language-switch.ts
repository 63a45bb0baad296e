/*
 * Hindi for the language switch; just label differs from the English group.
 */
import type { HindiOf } from '../catalog';
import type { languageSwitchText } from '../en/language-switch';

export const languageSwitch: HindiOf<typeof languageSwitchText> = {
  label: 'भाषा',
  english: 'English',
  hindi: 'हिन्दी',
};
