import { Platform, type PressableStateCallbackType, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

/** The web build reports keyboard focus to a pressable's style; phones have no focus to show. */
type PressState = PressableStateCallbackType & { focused?: boolean };

const RING = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineColor: colors.primary,
  outlineOffset: 2,
} as unknown as ViewStyle;

export function focusRing(state: PressState): ViewStyle | null {
  return Platform.OS === 'web' && state.focused ? RING : null;
}
