import { PlaceholderScreen } from '@/components/placeholder-screen';

export function LiveClassesScreen() {
  return <PlaceholderScreen name="Live Classes" />;
}
