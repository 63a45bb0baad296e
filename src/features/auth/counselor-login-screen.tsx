import { PlaceholderScreen } from '@/components/placeholder-screen';

export function CounselorLoginScreen() {
  return <PlaceholderScreen name="Counselor login" />;
}
