import { serviceText } from '@/i18n/en/services';
import { useUserStore, type SessionUser } from '@/store/user-store';

import { apiClient, authHeaders, parseApiError, type ApiFailure } from './api-client';
import { nonEmptyText, toSessionUser } from './session-user';
import { expectShape, loadShapes } from './shapes';

/** The signed-in user as the session store holds it; no request. */
export async function getCurrentUser(): Promise<SessionUser | null> {
  return useUserStore.getState().user;
}

/**
 * Saves profile fields and gives the user built from the answer, with the held user's role and
 * phone number carried over. Does not write the store: the caller does.
 */
export async function updateProfile(fields: Record<string, unknown>): Promise<SessionUser> {
  void loadShapes();
  let data: unknown;
  try {
    ({ data } = await apiClient.patch('/api/me/', fields, authHeaders()));
  } catch (failure) {
    if ((failure as ApiFailure | undefined)?.response?.status === 401)
      throw new Error(serviceText.get().sessionExpired);
    throw new Error(parseApiError(failure, serviceText.get().updateFailed));
  }
  const record = await expectShape('user', data, serviceText.get().updateFailed);
  const held = useUserStore.getState().user;
  // The name is the answer's own, even when empty: no fallback to the e-mail address here.
  const user = toSessionUser(record, [], {
    role: nonEmptyText(held?.role) ?? 'student',
    phoneNumber: nonEmptyText(held?.phoneNumber) ?? '',
  });
  user.name = typeof record.full_name === 'string' ? record.full_name : '';
  return user;
}
