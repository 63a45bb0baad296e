import { PlaceholderScreen } from '@/components/placeholder-screen';

export function DeveloperOptionsScreen() {
  return <PlaceholderScreen name="Developer options" />;
}
