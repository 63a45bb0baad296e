/*
 * Holds the landing's feature rows and statistics as plain data, with titles and labels given as
 * keys of the landing texts, so a key that does not exist there fails to compile. The screen and
 * its motion both walk these arrays, which makes their order part of the contract.
 */
import Award from 'lucide-react-native/icons/award';
import Brain from 'lucide-react-native/icons/brain';
import FileText from 'lucide-react-native/icons/file-text';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Users from 'lucide-react-native/icons/users';
import Video from 'lucide-react-native/icons/video';
import type { ComponentType } from 'react';

import type { landingText } from '@/i18n/en/landing';

export type FeatureIcon = ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;

type LandingKey = keyof ReturnType<typeof landingText.get>;

export interface Feature {
  icon: FeatureIcon;
  /** Keys of the landing texts. */
  title: LandingKey;
  desc: LandingKey;
}

/**
 * The screen gives the row at index i the motion at index i, built from this same array.
 */
export const FEATURES: readonly Feature[] = [
  { icon: Users, title: 'facultyTitle', desc: 'facultyDesc' },
  { icon: Brain, title: 'aiTitle', desc: 'aiDesc' },
  { icon: Video, title: 'classesTitle', desc: 'classesDesc' },
  { icon: FileText, title: 'notesTitle', desc: 'notesDesc' },
  { icon: MessageCircle, title: 'doubtsTitle', desc: 'doubtsDesc' },
  { icon: Award, title: 'resultsTitle', desc: 'resultsDesc' },
];

export interface Stat {
  /** The final figure as shown once the counter has climbed. */
  value: string;
  label: LandingKey;
  /**
   * Multiplied by the counter's progress and rounded: target 5 at progress 0.5 gives 3, drawn as
   * 3K+.
   */
  target: number;
  suffix: string;
}

export const STATS: readonly Stat[] = [
  { value: '5K+', label: 'statStudents', target: 5, suffix: 'K+' },
  { value: '100+', label: 'statSelections', target: 100, suffix: '+' },
  { value: '15+', label: 'statFaculty', target: 15, suffix: '+' },
];
