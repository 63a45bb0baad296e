import type { SessionUser } from '@/store/user-store';

import type { AuthAnswer, BackendUser } from './auth-shapes';

export const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The part of an address before its first at sign. */
export const emailName = (email: string): string => String(email ?? '').split('@')[0];

/**
 * A session user from the backend's user record: the first non-empty of `names`, else the
 * e-mail's local part; the picture only when the record has one.
 */
export function toSessionUser(
  record: BackendUser,
  names: unknown[],
  { role, phoneNumber }: Pick<SessionUser, 'role' | 'phoneNumber'>,
): SessionUser {
  const user: SessionUser = {
    id: String(record.id),
    name: names.map(nonEmptyText).find((name) => name !== undefined) ?? emailName(record.email),
    email: record.email,
    role,
    phoneNumber,
  };
  const pictureUrl = nonEmptyText(record.picture_url);
  if (pictureUrl) user.pictureUrl = pictureUrl;
  return user;
}

/** The session user of a student sign-in. */
export function studentSessionUser({ user }: AuthAnswer): SessionUser {
  return toSessionUser(user, [user.full_name, user.username], { role: 'student', phoneNumber: '' });
}
