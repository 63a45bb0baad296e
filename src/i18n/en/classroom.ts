/*
 * Gives the classroom screen its English words, held as one text group named classroom.
 */
import { text } from '../core';

export const classroomText = text('classroom', {
  heading: 'Your Classroom',
  myCourses: 'My Courses',
  liveClasses: 'Live Classes',
  notes: 'Notes',
  tasks: 'Tasks',
  comingSoonHint: 'Coming soon',
  comingSoon: 'Coming soon...',
});
