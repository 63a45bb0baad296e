/*
 * Fills the notes tab with a placeholder under fixed text.
 */
import { TabPlaceholder } from './components/tab-placeholder';

export function NotesScreen() {
  return <TabPlaceholder text="Notes" />;
}
