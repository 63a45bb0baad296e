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

/** The role with its first letter in capitals; "Student" without one. */
export function roleLabel(user: SessionUser | null): string {
  const role = user?.role || 'student';
  return role.charAt(0).toUpperCase() + role.slice(1);
}
