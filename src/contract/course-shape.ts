/** The course record's shape, checked where the app receives one. */
import * as v from 'valibot';

/**
 * Unknown keys pass and are kept, while a missing listed field fails. Prices and dates are checked
 * only as strings, so their format isn't verified here.
 */
export const CourseShape = v.looseObject({
  id: v.number(),
  name: v.string(),
  description: v.string(),
  course_category: v.string(),
  price: v.string(),
  discounted_price: v.string(),
  discount_percentage: v.string(),
  start_date: v.string(),
  end_date: v.string(),
  duration_days: v.number(),
  next_batch_date: v.string(),
  class_timings: v.string(),
  language: v.string(),
  mode: v.string(),
  demo_video_url: v.string(),
  features: v.array(v.string()),
});
