import { PlaceholderScreen } from '@/components/placeholder-screen';

export function TestsScreen() {
  return <PlaceholderScreen name="Tests" />;
}
