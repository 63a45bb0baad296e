import BookOpen from 'lucide-react-native/icons/book-open';
import FileText from 'lucide-react-native/icons/file-text';
import SquareCheck from 'lucide-react-native/icons/square-check';
import Video from 'lucide-react-native/icons/video';
import type { ComponentType } from 'react';

import { accents } from '@/theme';
import type { classroomText } from '@/i18n/en/classroom';

export interface ClassroomTile {
  key: 'courses' | 'live' | 'notes' | 'tasks';
  /** A key of the classroom texts. */
  label: keyof ReturnType<typeof classroomText.get>;
  icon: ComponentType<{ size?: number; color?: string }>;
  accent: string;
  tint: string;
}

/** The classroom's areas, in the order shown; each is announced as coming soon. */
export const CLASSROOM_TILES: readonly ClassroomTile[] = [
  { key: 'courses', label: 'myCourses', icon: BookOpen, ...accents.red },
  { key: 'live', label: 'liveClasses', icon: Video, ...accents.blue },
  { key: 'notes', label: 'notes', icon: FileText, ...accents.amber },
  { key: 'tasks', label: 'tasks', icon: SquareCheck, ...accents.green },
];

/** A colour of the form #RRGGBB with an alpha byte appended. */
export const withAlpha = (hex: string, alpha: number) =>
  `${hex}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
