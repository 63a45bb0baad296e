/*
 * Makes sure the course check tolerates fields it doesn't know. The record below has every field
 * the shape requires, plus `exams` and `min_qualification`, which the shape doesn't list; a strict
 * object schema would reject it for those two.
 */
import * as v from 'valibot';

import { CourseShape } from './course-shape';

it('accepts a course that carries the backend’s own exam fields as well', () => {
  const course = {
    id: 4,
    name: 'SSC CHSL Target Batch',
    description: 'Complete CHSL course.',
    course_category: 'SSC',
    price: '5499.00',
    discounted_price: '4499.00',
    discount_percentage: '18.19',
    start_date: '2027-02-15',
    end_date: '2027-08-14',
    duration_days: 180,
    next_batch_date: '2027-02-15',
    class_timings: '08:00 AM – 10:00 AM',
    language: 'hindi',
    mode: 'offline',
    demo_video_url: '',
    features: ['Weekly Tests'],
    exams: ['ssc-chsl'],
    min_qualification: '12th',
  };
  expect(v.safeParse(CourseShape, course).success).toBe(true);
});
