import { Alert, Platform } from 'react-native';

import { alertQueue, type AlertButton } from './alert-queue';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * The system alert on the phone; on the web, where the system alert does nothing, the
 * in-app dialog drawn by `AlertHost` with the same title, text and buttons.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = DEFAULT_BUTTONS): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons);
    return;
  }
  alertQueue.push({ title, message, buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS });
}
