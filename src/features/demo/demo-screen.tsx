import { PlaceholderScreen } from '@/components/placeholder-screen';

export function DemoScreen() {
  return <PlaceholderScreen name="Course demo" />;
}
