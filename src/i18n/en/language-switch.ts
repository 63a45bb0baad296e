import { text } from '../core';

/** The language switch: each language is named in itself, in either interface language. */
export const languageSwitchText = text('languageSwitch', {
  label: 'Language',
  english: 'English',
  hindi: 'हिन्दी',
});
