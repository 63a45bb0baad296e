import Bell from 'lucide-react-native/icons/bell';
import Clock from 'lucide-react-native/icons/clock';
import FileText from 'lucide-react-native/icons/file-text';
import Video from 'lucide-react-native/icons/video';
import Zap from 'lucide-react-native/icons/zap';
import type { ComponentType } from 'react';

import type { Notification } from '@/services';
import { colors } from '@/theme';

export interface NotificationKind {
  accent: string;
  tint: string;
  icon: ComponentType<{ size?: number; color?: string }>;
}

const KINDS: Record<string, NotificationKind> = {
  live: { accent: '#3B82F6', tint: '#EFF6FF', icon: Video },
  progress: { accent: '#22C55E', tint: '#F0FDF4', icon: Zap },
  notes: { accent: '#F59E0B', tint: '#FFFBEB', icon: FileText },
  test: { accent: '#B71C1C', tint: '#FFF5F5', icon: Clock },
};

/** Any other kind: grey, with a bell. */
const NEUTRAL: NotificationKind = { accent: colors.textMuted, tint: '#F3F4F6', icon: Bell };

export function kindOf(type: string): NotificationKind {
  return Object.hasOwn(KINDS, type) ? KINDS[type] : NEUTRAL;
}

/** An unread row's background: the kind's tint at one third opacity. */
export const unreadBackground = (kind: NotificationKind) => `${kind.tint}55`;

export const unreadCount = (list: readonly Notification[]) => list.filter((item) => !item.is_read).length;

/** The bell's badge: the count, "9+" above nine, nothing at zero. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}
