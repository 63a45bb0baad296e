/** The course record as the backend sends it and the app reads it; decimals and dates travel as texts. */
export interface Course {
  id: number;
  name: string;
  description: string;
  course_category: string;
  price: string;
  discounted_price: string;
  discount_percentage: string;
  start_date: string;
  end_date: string;
  duration_days: number;
  next_batch_date: string;
  class_timings: string;
  language: string;
  mode: string;
  demo_video_url: string;
  features: string[];
}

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
