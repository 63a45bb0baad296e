/**
 * The course record's fields in the order the backend sends them, with their JSON types: "integer",
 * "text", or "texts" (a list of texts). Decimals and dates travel as texts.
 */
export const COURSE_FIELD_TYPES = {
  id: 'integer',
  name: 'text',
  description: 'text',
  course_category: 'text',
  price: 'text',
  discounted_price: 'text',
  discount_percentage: 'text',
  start_date: 'text',
  end_date: 'text',
  duration_days: 'integer',
  next_batch_date: 'text',
  class_timings: 'text',
  language: 'text',
  mode: 'text',
  demo_video_url: 'text',
  features: 'texts',
} as const;

export type CourseFieldType = 'integer' | 'text' | 'texts';
type WireValue<T extends CourseFieldType> = T extends 'integer'
  ? number
  : T extends 'text'
    ? string
    : string[];

/** The course record as the backend sends it and the app reads it. */
export type Course = {
  -readonly [Field in keyof typeof COURSE_FIELD_TYPES]: WireValue<(typeof COURSE_FIELD_TYPES)[Field]>;
};

export type CourseField = keyof Course;

/** The field names, in wire order. */
export const COURSE_FIELDS = Object.keys(COURSE_FIELD_TYPES) as readonly CourseField[];

/** Display names of the `mode` wire values. */
export const MODE_NAMES: Readonly<Record<string, string>> = {
  online: 'Online (Live + Recorded)',
  offline: 'Offline (Classroom)',
  hybrid: 'Hybrid (Online + Offline)',
  self_paced: 'Self-Paced (Recorded)',
};

/** Display names of the `language` wire values. */
export const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  english: 'English',
  hindi: 'Hindi',
  bilingual: 'Bilingual (Hindi/English)',
};
