import { PlaceholderScreen } from '@/components/placeholder-screen';

export function StudentLoginScreen() {
  return <PlaceholderScreen name="Student login" />;
}
