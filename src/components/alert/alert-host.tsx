/*
 * Shows the head of the alert queue as a modal dialog and renders nothing when the queue is empty.
 * The host subscribes to the shared queue, so a push from anywhere re-renders it without props or
 * context. Pressing a button removes the alert by id, which notifies the host again and brings up
 * the next one in line.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { alertQueue, type AlertButton, type QueuedAlert } from './alert-queue';

/** Draws the alerts of `showAlert` on the web, one at a time; draws nothing while none waits. */
export function AlertHost() {
  // The snapshot is the head object itself, which stays the same reference while later alerts are
  // appended, so a push behind an open dialog causes no re-render. The third argument serves
  // server rendering and hydration, where React requires a snapshot function.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!alert) return null;
  // Keyed by id so that the next alert mounts a new dialog instead of updating the one just
  // answered.
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const press = (button: AlertButton) => {
    // Removed before the handler runs: an alert shown from within `onPress` then joins a queue
    // that no longer holds this one, and a handler that throws cannot leave the dialog open.
    alertQueue.remove(alert.id);
    button.onPress?.();
  };
  // Back or Escape means the cancel button, or the only button there is.
  const dismissWith =
    alert.buttons.find((button) => button.style === 'cancel') ??
    (alert.buttons.length === 1 ? alert.buttons[0] : undefined);

  // With several buttons and no cancel among them, `dismissWith` is undefined and a close request
  // does nothing, so the user has to choose a button.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => dismissWith && press(dismissWith)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal aria-modal>
          <Text style={styles.title} accessibilityRole="header">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
  },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary, marginBottom: spacing.sm },
  message: { fontSize: fontSize.md, lineHeight: 22, color: colors.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md, gap: spacing.xs },
  button: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg, borderRadius: radius.sm },
  buttonPressed: { backgroundColor: colors.backgroundSecondary },
  buttonText: { fontSize: fontSize.md, fontWeight: '700', color: colors.primary },
  destructive: { color: colors.error },
});
