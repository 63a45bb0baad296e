/*
 * Fills the shared message screen with the wording for an unknown address and a button that leads
 * to the landing.
 */
import { router } from 'expo-router';
import SearchX from 'lucide-react-native/icons/search-x';

import { useText } from '@/i18n';
import { shellText } from '@/i18n/en/shell';

import { MessageScreen } from './components/message-screen';

export function NotFoundScreen() {
  const t = useText(shellText);
  // Replacing drops the unknown address from the history; with a push, back would return to this
  // screen and the test's canGoBack check would fail.
  const goHome = () => router.replace('/');

  return (
    <MessageScreen
      icon={SearchX}
      title={t.notFoundTitle}
      text={t.notFoundText}
      actionLabel={t.goHome}
      onAction={goHome}
    />
  );
}
