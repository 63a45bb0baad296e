import type { Course } from '@/contract';
import { serviceText } from '@/i18n/en/services';

import { apiClient, serviceError, type ApiFailure } from './api-client';
import { decimalText } from './course-format';
import { expectShape, loadShapes } from './shapes';

export type { Course } from '@/contract';

const coursesFailed = () => serviceText.get().coursesFailed;
const courseFailed = () => serviceText.get().courseFailed;

export async function getCourses(): Promise<Course[]> {
  void loadShapes();
  let data: unknown;
  try {
    ({ data } = await apiClient.get<unknown>('/api/courses/'));
  } catch (failure) {
    throw serviceError(failure, coursesFailed);
  }
  // The screens read every record: anything else (a proxy's page, an object) is a failed load.
  return expectShape('courses', data, coursesFailed());
}

/** A text reads as the integer at its start ("12abc" → 12); a number is taken as it is. */
function courseNumber(id: unknown): number {
  if (typeof id === 'string') return parseInt(id, 10);
  if (typeof id === 'number') return id;
  return NaN;
}

/** The course, or null when the id is no number or the backend does not know it. */
export async function getCourse(id: number | string | string[] | undefined): Promise<Course | null> {
  const number = courseNumber(id);
  if (!Number.isFinite(number)) return null;
  void loadShapes();
  let data: unknown;
  try {
    ({ data } = await apiClient.get<unknown>(`/api/courses/${decimalText(number)}/`));
  } catch (failure) {
    if ((failure as ApiFailure | undefined)?.response?.status === 404) return null;
    throw serviceError(failure, courseFailed);
  }
  return expectShape('course', data, courseFailed());
}
