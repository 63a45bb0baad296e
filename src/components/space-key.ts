import { Platform } from 'react-native';

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  repeat?: boolean;
  preventDefault?: () => void;
}

/**
 * Props that make Space act on a web pressable as Enter does, for a checkbox or a radio (the
 * toolkit presses only buttons with Space). Held down, it acts once; nothing on phones.
 */
export function spacePresses(action: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      // Space would scroll the page as well.
      event.preventDefault?.();
      if (!event.repeat) action();
    },
  };
}
