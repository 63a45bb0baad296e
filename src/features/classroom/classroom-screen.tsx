import { PlaceholderScreen } from '@/components/placeholder-screen';

export function ClassroomScreen() {
  return <PlaceholderScreen name="Classroom" />;
}
