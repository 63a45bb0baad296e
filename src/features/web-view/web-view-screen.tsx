import { PlaceholderScreen } from '@/components/placeholder-screen';

export function WebViewScreen() {
  return <PlaceholderScreen name="Web view" />;
}
