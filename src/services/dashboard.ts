// Stand-ins for dashboard endpoints the backend does not serve: fixed data after a fixed delay.
// They send no request, read no session and never fail.
import { apiDelay } from './api-client';

export interface EnrolledCourse {
  course: { id: string; name: string; exam_key: string };
  chapters_done: number;
  chapters_total: number;
  /** 0 to 100. */
  progress_percent: number;
  is_started: boolean;
}

export interface LiveClass {
  subject: string;
  /** Already worded for display. */
  display_time: string;
  teacher: string;
}

export interface RecentNote {
  id: string | number;
  title: string;
  /** Already worded for display. */
  display_date: string;
}

const STUB_DELAY_MS = 300;

/** The purchased course: a new record on every call, so callers never share one. */
export async function getEnrolledCourse(): Promise<EnrolledCourse> {
  await apiDelay(STUB_DELAY_MS);
  return {
    course: { id: 'cet', name: 'CET Complete Batch', exam_key: 'gov-exam' },
    chapters_done: 0,
    chapters_total: 24,
    progress_percent: 0,
    is_started: false,
  };
}

/** Null: no live class is coming up. */
export async function getNextLiveClass(): Promise<LiveClass | null> {
  await apiDelay(STUB_DELAY_MS);
  return null;
}

/** The latest notes; the count is accepted for the endpoint to come and not used yet. */
export async function getRecentNotes(_count?: number): Promise<RecentNote[]> {
  await apiDelay(STUB_DELAY_MS);
  return [];
}
