export { always, params, plural, text, useText } from './core';
export type { PluralForms } from './core';
export type { HindiOf } from './catalog';
