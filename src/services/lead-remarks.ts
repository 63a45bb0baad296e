/** A lead's remarks: the course name when there is one, otherwise the label of the lead kind. */
export function buildRemarks(flag: string, courseName?: string | null): string {
  if (typeof courseName === 'string' && courseName !== '') return courseName;
  return flag === 'course_purchase_enquiry' ? 'Course Purchase Enquiry' : 'Consultation Required';
}
