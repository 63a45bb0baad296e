/*
 * Draws the /login route as a PlainScreen whose link leads to the root.
 */
import { PlainScreen } from '../components/plain-screen';

export default function Login() {
  return (
    <PlainScreen
      title="Welcome back"
      line="Choose how you would like to continue."
      link={{ href: '/', label: 'Back' }}
    />
  );
}
