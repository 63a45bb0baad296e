import { params, text } from '../core';

/** A course's demo page. */
export const demoText = text('demo', {
  interestSubmitted: '🎉 Interest Submitted!',
  interestThanks: params(
    'Thank you, {name}! Our counselor will contact you on +91{phone} regarding {course} within 1–2 hours.',
  ),
  thisCourse: 'this course',
  submissionFailed: 'Submission Failed',
  couldNotLoad: 'Could not load course',
  retryFailed: 'Failed to load course.',
  loadingCourse: 'Loading course',
  comingSoon: 'Coming Soon',
  courseDemo: 'Course Demo',
  demoPreview: 'Demo Preview',
  duration: 'Duration',
  nextBatch: 'Next Batch',
  classTiming: 'Class Timing',
  language: 'Language',
  mode: 'Mode',
  fees: 'Fees',
  feesValue: params('{price}  (was {listPrice})'),
  included: "What's included?",
});
