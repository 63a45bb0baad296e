/**
 * The exams the institute prepares for, and the qualifications that admit to them. A course names its
 * exams by these keys (`courses.exams`) and the least qualification it needs (`courses.min_qualification`).
 */

// prettier-ignore
export const EXAM_KEYS = [
  'rpf-constable', 'rpf-si', 'rrb-ntpc', 'rrb-group-d',
  'ssc-cgl', 'ssc-chsl', 'ssc-gd', 'ssc-mts', 'ssc-cpo',
  'up-police-constable', 'police-si',
  'ibps-po', 'ibps-clerk', 'sbi-po', 'sbi-clerk',
  'nda', 'cds', 'afcat', 'army-agniveer',
  'state-psc', 'tet',
] as const;
export type ExamKey = (typeof EXAM_KEYS)[number];

/** Lowest first: a later one includes the earlier ones. */
export const QUALIFICATIONS = ['10th', '12th', 'graduate'] as const;
export type Qualification = (typeof QUALIFICATIONS)[number];

const examKeys: ReadonlySet<string> = new Set(EXAM_KEYS);
export const isExamKey = (value: string): value is ExamKey => examKeys.has(value);
export const isQualification = (value: string): value is Qualification =>
  (QUALIFICATIONS as readonly string[]).includes(value);

/** True when `held` meets `needed` ('' needs nothing). */
export function meetsQualification(held: Qualification, needed: Qualification | ''): boolean {
  return needed === '' || QUALIFICATIONS.indexOf(held) >= QUALIFICATIONS.indexOf(needed);
}
