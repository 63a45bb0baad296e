import { normalisePhone, type LeadConsent } from '@/contract';

import { serviceText } from '@/i18n/en/services';

import { apiClient, parseApiError, type ApiFailure } from './api-client';
import { retryAfterWait } from './retry-after';

export { buildRemarks } from './lead-remarks';

export { normalisePhone };

export type LeadFlag = 'course_purchase_enquiry' | 'consultation_required';

/** The body of a lead, fields in the order they are sent. */
export interface LeadRequest {
  name: string;
  email: string;
  phone_number: string;
  remarks: string;
  /** What the person agreed to, and when; a lead is never sent without it. */
  consent: LeadConsent;
  flag: LeadFlag;
}

export type LeadFields = Omit<LeadRequest, 'flag'> & { flag?: string };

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
