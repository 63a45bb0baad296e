/**
 * Every answer shape the services check, with the schema library behind them. Loaded on the
 * first request (see ./shapes), so none of it is in the script a page needs to paint.
 */
import * as v from 'valibot';

import { CourseShape } from '@/contract/course-shape';

import { AuthAnswerShape, BackendUserShape, RefreshAnswerShape } from './auth-shapes';

export const SHAPES = {
  auth: AuthAnswerShape,
  refresh: RefreshAnswerShape,
  user: BackendUserShape,
  course: CourseShape,
  courses: v.array(CourseShape),
  // Only that the answer is a JSON object: the conversation engine reads its fields one by one
  // and treats a reply whose `messages` is not a list as a failed call.
  chatReply: v.custom<Record<string, unknown>>(
    (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  ),
};

export type ShapeName = keyof typeof SHAPES;

/** The answer as its shape gives it, or undefined when it does not have that shape. */
export function conforming(name: ShapeName, data: unknown): { output: unknown } | undefined {
  const result = v.safeParse(SHAPES[name], data);
  return result.success ? { output: result.output } : undefined;
}
