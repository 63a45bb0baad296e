import { router } from 'expo-router';
import SearchX from 'lucide-react-native/icons/search-x';

import { MessageScreen } from './components/message-screen';

export function NotFoundScreen() {
  const goHome = () => router.replace('/');

  return (
    <MessageScreen
      icon={SearchX}
      title="Page not found"
      text="This page does not exist or has been moved."
      actionLabel="Go Home"
      onAction={goHome}
    />
  );
}
