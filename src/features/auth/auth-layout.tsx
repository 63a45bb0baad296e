import { Slot } from 'expo-router';

/** The sign-in screens draw on their own: no header, no frame. */
export function AuthLayout() {
  return <Slot />;
}
