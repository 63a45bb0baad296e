import { PlaceholderScreen } from '@/components/placeholder-screen';

export function LoginChoiceScreen() {
  return <PlaceholderScreen name="Login choice" />;
}
