import { TabPlaceholder } from './components/tab-placeholder';

export function MyCoursesScreen() {
  return <TabPlaceholder text="My Courses" />;
}
