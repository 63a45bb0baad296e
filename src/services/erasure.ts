import { serviceText } from '@/i18n/en/services';

import { apiClient, parseApiError } from './api-client';

const t = () => serviceText.get();

/** Posts and gives the answer's body; a failure raises the sentence to show (the server's, when it gave one). */
async function post(path: string, body: object, fallback: string): Promise<unknown> {
  try {
    return (await apiClient.post(path, body)).data;
  } catch (failure) {
    throw new Error(parseApiError(failure, fallback));
  }
}

/** A whole number at `key` of the answer, else the fallback sentence is raised. */
function count(data: unknown, key: string, fallback: string): number {
  const value = (data as Record<string, unknown> | null)?.[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw new Error(fallback);
  return value;
}

/** Sends a one-time code to the address; the answer is the same whether or not it has left details. */
export async function requestErasureCode(email: string): Promise<void> {
  await post('/api/leads/erasure/request-code/', { email }, t().sendCodeFailed);
}

/** Checks the code without using it up; gives how many requests were sent with the address. */
export async function checkErasureCode(email: string, code: string): Promise<number> {
  return count(
    await post('/api/leads/erasure/check-code/', { email, code }, t().checkCodeFailed),
    'leads',
    t().checkCodeFailed,
  );
}

/** Erases every request sent with the address; gives how many went. */
export async function eraseMyDetails(email: string, code: string): Promise<number> {
  return count(
    await post('/api/leads/erasure/', { email, code }, t().eraseFailed),
    'erased',
    t().eraseFailed,
  );
}
