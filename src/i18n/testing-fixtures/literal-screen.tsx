// Read as text by the literal check's own test; never imported.
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { showAlert } from '@/components/alert';
import { Text, TextInput } from '@/theme/text';

/**
 * actionLabel is not a listed prop name; it is caught by its ending, Label.
 */
const Action = (props: { actionLabel: string; onPress: () => void; children?: ReactNode }) => (
  <Pressable onPress={props.onPress}>{props.children}</Pressable>
);

/**
 * Puts readable literals in the places the check looks at, beside strings it must pass over:
 * accessibilityRole, testID and autoComplete are not text props, and "· ₹" has no letter.
 */
export function LiteralScreen({ saved, label }: { saved: boolean; label: string }) {
  // label is a variable and yields nothing, so label || 'Could not save' gives just the fallback.
  // 'Retry' is found through its title property, not as an alert argument.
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
      <Action actionLabel={`Sign in`} onPress={() => showAlert(label)} />
      <Text>{label} · ₹</Text>
      <Action actionLabel={label} onPress={() => showAlert(label, { title: 'Retry' }.title)} />
    </Pressable>
  );
}
