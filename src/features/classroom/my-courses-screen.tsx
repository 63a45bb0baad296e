/*
 * Fills the courses tab with a placeholder titled from the shell texts.
 */
import { TabPlaceholder } from './components/tab-placeholder';
import { useText } from '@/i18n';
import { shellText } from '@/i18n/en/shell';

export function MyCoursesScreen() {
  const t = useText(shellText);
  return <TabPlaceholder text={t.titleMyCourses} />;
}
