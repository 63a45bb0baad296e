import {
  type ComponentsJSON,
  createI18n,
  type I18n,
  type TranslationJSON,
  transform,
} from '@nanostores/i18n';
import { useStore } from '@nanostores/react';
import { atom, type ReadableAtom } from 'nanostores';

import { type Language, useLanguageStore } from '@/store/language-store';

// The interface language as the text stores read it, following the language store.
const locale = atom<Language>(useLanguageStore.getState().language);
useLanguageStore.subscribe((state) => locale.set(state.language));

/** Keeps a group subscribed, so `messages.get()` follows the language (every `text` group is). */
export function always<Messages extends ReadableAtom<unknown>>(messages: Messages): Messages {
  messages.listen(() => undefined);
  return messages;
}

const define: I18n<Language> = createI18n(locale, {
  baseLocale: 'en',
  // A chunk that cannot be fetched (no connection) leaves the texts in English; the next switch asks again.
  get: async () =>
    import('./hi').then(
      (chunk) => chunk.hi as unknown as ComponentsJSON,
      () => ({}),
    ),
});

/**
 * Defines a group of texts in English, the base language: `text('landing', { title: '…' })`.
 * The Hindi ones are one chunk fetched the first time Hindi is shown. Every group stays
 * subscribed, so `messages.get()` holds the current language outside components too, and a
 * screen that closes leaves no timer behind.
 */
export const text = Object.assign(((name, base) => always(define(name, base))) as I18n<Language>, {
  cache: define.cache,
  loading: define.loading,
});

/** The texts of a group in the current language; the component redraws when it changes. */
export const useText = <Body>(messages: ReadableAtom<Body>): Body => useStore(messages);

const fill = (template: string, values: Record<string, string | number>): string =>
  template.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));

type Placeholders<Str extends string> = Str extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

/** A text with `{name}` places: `t.greeting({ name })`. Values are put in as they are. */
export const params = transform(
  (_locale: string, template: string, values: Record<string, string | number>) => fill(template, values),
) as <Str extends string>(template: Str) => (values: Record<Placeholders<Str>, string | number>) => string;

/** A text by count: `one` for a single thing, `other` for the rest; `{count}` is the number. */
export interface PluralForms {
  one: string;
  other: string;
}

// English: "1 course"; Hindi treats 0 and 1 alike ("0 कोर्स", "1 कोर्स").
const formOf = (language: string, count: number): keyof PluralForms =>
  count === 1 || (language === 'hi' && count === 0) ? 'one' : 'other';

export const plural = transform(
  (language: string, forms: TranslationJSON, count: number, values?: Record<string, string | number>) =>
    fill((forms as unknown as PluralForms)[formOf(language, count)], { ...values, count }),
) as unknown as (forms: PluralForms) => (count: number, values?: Record<string, string | number>) => string;
