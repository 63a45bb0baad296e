import Bell from 'lucide-react-native/icons/bell';
import Clock from 'lucide-react-native/icons/clock';
import FileText from 'lucide-react-native/icons/file-text';
import Video from 'lucide-react-native/icons/video';
import Zap from 'lucide-react-native/icons/zap';
import type { ComponentType } from 'react';

import type { Notification } from '@/services';
import { accents, UNREAD_TINT_ALPHA } from '@/theme';

export interface NotificationKind {
  accent: string;
  tint: string;
  icon: ComponentType<{ size?: number; color?: string }>;
}

const KINDS: Record<string, NotificationKind> = {
  live: { ...accents.blue, icon: Video },
  progress: { ...accents.green, icon: Zap },
  notes: { ...accents.amber, icon: FileText },
  test: { ...accents.red, icon: Clock },
};

/** Any other kind: grey, with a bell. */
const NEUTRAL: NotificationKind = { ...accents.grey, icon: Bell };

export function kindOf(type: string): NotificationKind {
  return Object.hasOwn(KINDS, type) ? KINDS[type] : NEUTRAL;
}

/** An unread row's background: the kind's tint at one third opacity. */
export const unreadBackground = (kind: NotificationKind) =>
  `${kind.tint}${UNREAD_TINT_ALPHA.toString(16).toUpperCase()}`;

export const unreadCount = (list: readonly Notification[]) => list.filter((item) => !item.is_read).length;

/** The bell's badge: the count, "9+" above nine, nothing at zero. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}
