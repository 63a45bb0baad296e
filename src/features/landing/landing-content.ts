import Award from 'lucide-react-native/icons/award';
import Brain from 'lucide-react-native/icons/brain';
import FileText from 'lucide-react-native/icons/file-text';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Users from 'lucide-react-native/icons/users';
import Video from 'lucide-react-native/icons/video';
import type { ComponentType } from 'react';

export type FeatureIcon = ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;

export interface Feature {
  icon: FeatureIcon;
  title: string;
  desc: string;
}

export const FEATURES: readonly Feature[] = [
  { icon: Users, title: 'Expert Faculty', desc: 'Learn from highly experienced and dedicated educators.' },
  {
    icon: Brain,
    title: 'AI-Powered Learning',
    desc: 'Smart doubt solving, personalised recommendations and more.',
  },
  {
    icon: Video,
    title: 'Live + Recorded Classes',
    desc: 'Learn live with experts or anytime through recordings.',
  },
  { icon: FileText, title: 'Study Material & Notes', desc: 'High quality notes, PDFs and practice papers.' },
  {
    icon: MessageCircle,
    title: 'Doubt Solving 24×7',
    desc: 'Get your doubts solved anytime with AI Teacher.',
  },
  { icon: Award, title: 'Proven Results', desc: 'Hundreds of selections across various government exams.' },
];

export interface Stat {
  /** The final figure as shown once the counter has climbed. */
  value: string;
  label: string;
  target: number;
  suffix: string;
}

export const STATS: readonly Stat[] = [
  { value: '5K+', label: 'Students', target: 5, suffix: 'K+' },
  { value: '100+', label: 'Selections', target: 100, suffix: '+' },
  { value: '15+', label: 'Expert Faculty', target: 15, suffix: '+' },
];
