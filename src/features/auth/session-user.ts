import type { AuthAnswer } from '@/services';
import type { SessionUser } from '@/store';

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The session user of a student sign-in, built from the answer's user record. */
export function studentSessionUser({ user }: AuthAnswer): SessionUser {
  const session: SessionUser = {
    id: String(user.id),
    name: nonEmpty(user.full_name) ?? nonEmpty(user.username) ?? String(user.email ?? '').split('@')[0],
    email: user.email,
    role: 'student',
    phoneNumber: '',
  };
  const pictureUrl = nonEmpty(user.picture_url);
  if (pictureUrl) session.pictureUrl = pictureUrl;
  return session;
}
