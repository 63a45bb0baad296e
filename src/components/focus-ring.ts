import { useCallback, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { colors } from '@/theme';

/**
 * Drawn around the control that holds the keyboard focus, outside its own border, so it
 * shows in every state (an error border included). An outline takes no room: nothing moves.
 */
export const focusRing: ViewStyle = {
  outlineColor: colors.focusRing,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 2,
};

type Handler<E> = ((event: E) => void) | null | undefined;

/**
 * Whether the control holds the focus, with the handlers that track it (the caller's own still run).
 * A browser takes the focus from a control that turns disabled without a blur event, so a disabled
 * control is never focused, nor again once enabled, until it is given the focus anew.
 */
export function useFocused<E>(onFocus?: Handler<E>, onBlur?: Handler<E>, disabled = false) {
  const [focused, setFocused] = useState(false);
  if (disabled && focused) setFocused(false);
  const handleFocus = useCallback(
    (event: E) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: E) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { focused: focused && !disabled, onFocus: handleFocus, onBlur: handleBlur };
}
