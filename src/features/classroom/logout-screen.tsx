import { PlaceholderScreen } from '@/components/placeholder-screen';

export function LogoutScreen() {
  return <PlaceholderScreen name="Logout" />;
}
