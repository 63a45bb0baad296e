import { useUserStore } from '@/store/user-store';

import { apiClient, apiDelay, setAuthToken } from './api-client';

/**
 * Tells the backend to revoke the held session's tokens, once, without waiting: a sign-out never
 * waits for it and never shows its failure (an older backend without the endpoint answers 404).
 * It reads the session at once, so a caller may clear the store right after.
 */
export function revokeSession(): void {
  const { refresh, token } = useUserStore.getState();
  if (!refresh) return;
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  apiClient.post('/api/auth/logout/', { refresh }, headers).catch(() => undefined);
}

/** The sign-out: revokes the session on the backend and drops the client's token; the caller clears the store. */
export async function logout(): Promise<{ success: true }> {
  revokeSession();
  await apiDelay(200);
  setAuthToken(null);
  return { success: true };
}
