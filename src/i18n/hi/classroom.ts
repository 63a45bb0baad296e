/*
 * Hindi words of the classroom group, typed by the English group. The type import is erased, so it
 * loads no English module.
 */
import type { HindiOf } from '../catalog';
import type { classroomText } from '../en/classroom';

export const classroom: HindiOf<typeof classroomText> = {
  heading: 'आपका क्लासरूम',
  myCourses: 'मेरे कोर्स',
  liveClasses: 'लाइव क्लास',
  notes: 'नोट्स',
  tasks: 'टास्क',
  comingSoonHint: 'जल्द आ रहा है',
  comingSoon: 'जल्द आ रहा है...',
};
