import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 60;

/**
 * Seconds until a new code may be asked for. Each change arms a fresh one-second timer; a restart
 * (even at 60) or closing the screen cancels the pending one.
 */
export function useCountdown() {
  // A new object on every change, so a restart at the same number still re-arms the timer.
  const [countdown, setCountdown] = useState({ seconds: 0 });

  useEffect(() => {
    if (countdown.seconds <= 0) return;
    const timer = setTimeout(() => setCountdown({ seconds: countdown.seconds - 1 }), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const restart = useCallback(() => setCountdown({ seconds: RESEND_SECONDS }), []);
  return [countdown.seconds, restart] as const;
}
