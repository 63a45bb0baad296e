import { Slot } from 'expo-router';

export function DashboardLayout() {
  return <Slot />;
}
