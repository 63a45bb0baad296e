import { text } from '../core';

/** Words several screens use alike. */
export const commonText = text('common', {
  tryAgain: 'Try Again',
  goBack: 'Go back',
  backToOptions: '← Back to login options',
  close: 'Close',
  loading: 'Loading',
  ok: 'OK',
  interested: "I'm Interested",
  interestSubtitle: 'Fill in your details and our specialist will contact you.',
  submitInterest: 'Submit Interest',
  dismiss: 'Dismiss',
  trying: 'Trying…',
  talkToCounselor: 'Talk with AI Career Counselor',
  demoVideo: 'Course demo video',
  coursesLoadFailed: 'Courses could not be loaded',
  offline: 'You’re offline. You are still signed in.',
});
