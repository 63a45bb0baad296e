import { PlaceholderScreen } from '@/components/placeholder-screen';

export function NotesScreen() {
  return <PlaceholderScreen name="Notes" />;
}
