/**
 * The chat endpoint's wire format. The app reads replies leniently (only `messages` is sure, further
 * fields are carried); the reference backend always sends every field (`CounselorReply`).
 */
import type { Course } from './course';

/** One entry of the conversation; entries from the server go back untouched, extra fields included. */
export interface ChatTurn {
  role: string;
  content: string;
  [field: string]: unknown;
}

/** A multiple-choice question: `options` are the answers offered, in display order. */
export interface ChatQuestion {
  options?: string[];
  [field: string]: unknown;
}

/** A recommended course: the course record and why it fits. */
export type CourseRecommendation = Course & { rationale?: string };

/** The counselor's next turn as received. Fields beyond these are carried but never read. */
export interface ChatReply {
  messages: ChatTurn[];
  question?: ChatQuestion | null;
  action?: string;
  recommendations?: CourseRecommendation[];
  match_quality?: string | null;
  [field: string]: unknown;
}

export interface CounselorQuestion extends ChatQuestion {
  id: string;
  text: string;
  options: string[];
}

export type CounselorRecommendation = Course & { rationale: string };

/** The reference backend's reply: every field present. */
export interface CounselorReply extends ChatReply {
  /** Null when the reply's course card and its "Talk to Counselor" action are the way on. */
  question: CounselorQuestion | null;
  action: 'ask' | 'recommend';
  recommendations: CounselorRecommendation[];
  /** "exact": every recommended course meets everything the user stated; "similar": not all of it. */
  match_quality: 'exact' | 'similar' | null;
}
