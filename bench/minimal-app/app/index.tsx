/*
 * Draws the root route as a PlainScreen whose one link leads to /login.
 */
import { PlainScreen } from '../components/plain-screen';

export default function Index() {
  return (
    <PlainScreen
      title="Minimal app"
      line="A two-screen app of the same Expo, router and React versions."
      link={{ href: '/login', label: 'Sign in' }}
    />
  );
}
