import type { Course } from '@/services/courses';

/** A complete course record as the backend sends it; tests change only the fields they look at. */
export function makeCourse(fields: Partial<Course> = {}): Course {
  return {
    id: 12,
    name: 'Railway RPF Complete Batch',
    description: 'Complete preparation for the constable exam.',
    course_category: 'Railway RPF',
    price: '9899.00',
    discounted_price: '7999.00',
    discount_percentage: '20.00',
    start_date: '2024-06-15',
    end_date: '2025-04-15',
    duration_days: 304,
    next_batch_date: '2024-07-01',
    class_timings: '07:00 PM – 09:00 PM',
    language: 'hindi',
    mode: 'online',
    demo_video_url: '',
    features: ['Live Classes by Experts', 'Mock Tests & Practice Sets'],
    ...fields,
  };
}
