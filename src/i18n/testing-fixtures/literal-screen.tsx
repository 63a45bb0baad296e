// Read as text by the literal check's own test; never imported.
import { Pressable, Text, TextInput } from 'react-native';

import { showAlert } from '@/components/alert';

export function LiteralScreen({ saved, label }: { saved: boolean; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="save-button"
      onPress={() => showAlert('Delete this note?', label)}
    >
      <Text>Welcome back</Text>
      <TextInput placeholder="Enter your e-mail" autoComplete="email" keyboardType="email-address" />
      <Pressable accessibilityLabel="Close" />
      <Text>{saved ? 'Saved' : 'Not saved'}</Text>
      <Text>{label || 'Could not save'}</Text>
      <Pressable actionLabel={`Sign in`} onPress={() => showAlert(label)} />
      <Text>{label} · ₹</Text>
    </Pressable>
  );
}
