import { PlaceholderScreen } from '@/components/placeholder-screen';

export function MyCoursesScreen() {
  return <PlaceholderScreen name="My Courses" />;
}
