/*
 * Fills the tests tab with a placeholder under fixed text.
 */
import { TabPlaceholder } from './components/tab-placeholder';

export function TestsScreen() {
  return <TabPlaceholder text="Tests" />;
}
