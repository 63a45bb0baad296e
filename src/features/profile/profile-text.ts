import { profileText } from '@/i18n/en/profile';
import type { SessionUser } from '@/store';

/** The name's first character in capitals, or "?" without a user or a name. */
export function avatarInitial(user: SessionUser | null): string {
  const first = user?.name ? Array.from(user.name)[0] : '';
  return first ? first.toUpperCase() : '?';
}

/** The name as held; "—" without a user or a name. */
export function displayName(user: SessionUser | null): string {
  return user?.name || '—';
}

type ProfileText = ReturnType<typeof profileText.get>;

/** The role in the interface language; one the app does not know with its first letter in capitals. */
export function roleLabel(user: SessionUser | null, t: ProfileText = profileText.get()): string {
  const role = user?.role || 'student';
  if (role === 'student') return t.roleStudent;
  if (role === 'counselor') return t.roleCounselor;
  return role.charAt(0).toUpperCase() + role.slice(1);
}
