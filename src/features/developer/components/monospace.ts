/*
 * Picks the fixed-width font family for the running platform; web takes the default list.
 */
import { Platform } from 'react-native';

export const MONOSPACE = Platform.select({
  ios: 'Menlo',
  android: 'monospace',
  default: 'ui-monospace, Menlo, Consolas, monospace',
});
