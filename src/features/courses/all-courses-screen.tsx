import { PlaceholderScreen } from '@/components/placeholder-screen';

export function AllCoursesScreen() {
  return <PlaceholderScreen name="All Courses" />;
}
