import type { ReadableAtom } from 'nanostores';

import type { PluralForms } from './core';

// What another language gives for each English text of a group: a string, or the forms of a
// text by count.
type Entries<Body> = {
  [Key in keyof Body]: Body[Key] extends string
    ? string
    : Body[Key] extends (count: number, ...rest: never[]) => string
      ? PluralForms
      : string;
};

/** The Hindi texts of a group defined in English with `text(…)`: the same keys, every one. */
export type HindiOf<Messages> = Messages extends ReadableAtom<infer Body> ? Entries<Body> : never;
