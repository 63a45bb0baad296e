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

/** Whether the control holds the focus, with the handlers that track it (the caller's own still run). */
export function useFocused<E>(onFocus?: Handler<E>, onBlur?: Handler<E>) {
  const [focused, setFocused] = useState(false);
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
  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}
