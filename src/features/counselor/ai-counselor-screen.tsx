import { PlaceholderScreen } from '@/components/placeholder-screen';

export function AICounselor() {
  return <PlaceholderScreen name="AI Counselor" />;
}
