/*
 * Fills the live classes tab with a placeholder under fixed text.
 */
import { TabPlaceholder } from './components/tab-placeholder';

export function LiveClassesScreen() {
  return <TabPlaceholder text="Live Classes" />;
}
