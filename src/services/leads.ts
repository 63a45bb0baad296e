import { serviceText } from '@/i18n/en/services';

import { apiClient, parseApiError, type ApiFailure } from './api-client';
import { digitsOnly } from './course-format';
import { retryAfterWait } from './retry-after';

export type LeadFlag = 'course_purchase_enquiry' | 'consultation_required';

/** The body of a lead, fields in the order they are sent. */
export interface LeadRequest {
  name: string;
  email: string;
  phone_number: string;
  remarks: string;
  flag: LeadFlag;
}

export type LeadFields = Omit<LeadRequest, 'flag'> & { flag?: string };

/** Digits only, in international form: "+91" before ten digits, "+" before anything else. */
export function normalisePhone(text: string): string {
  const digits = digitsOnly(text);
  if (digits.length === 12 && digits.startsWith('91')) return `+${digits}`;
  if (digits.length === 10) return `+91${digits}`;
  return `+${digits}`;
}

/** The course name when there is one, otherwise the label of the lead kind. */
export function buildRemarks(flag: string, courseName?: string | null): string {
  if (typeof courseName === 'string' && courseName !== '') return courseName;
  return flag === 'course_purchase_enquiry' ? 'Course Purchase Enquiry' : 'Consultation Required';
}

async function submitLead(lead: LeadRequest): Promise<unknown> {
  try {
    const { data } = await apiClient.post('/api/leads/', lead);
    return data;
  } catch (failure) {
    const response = (failure as ApiFailure | undefined)?.response;
    // Too many leads from one address: say how long to wait, as every rate-limited call does.
    if (response?.status === 429) {
      throw new Error(serviceText.get().tooManyRequests({ wait: retryAfterWait(response.data) }));
    }
    throw new Error(parseApiError(failure, serviceText.get().submitFailed));
  }
}

function withFlag({ flag: _replaced, ...fields }: LeadFields, flag: LeadFlag): LeadRequest {
  return { ...fields, phone_number: normalisePhone(fields.phone_number), flag };
}

export function submitInterest(lead: LeadFields): Promise<unknown> {
  return submitLead(withFlag(lead, 'course_purchase_enquiry'));
}

export function submitCounselorCallback(lead: LeadFields): Promise<unknown> {
  return submitLead(withFlag(lead, 'consultation_required'));
}
