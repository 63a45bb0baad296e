import { useEffect, useRef } from 'react';

/** False once the screen has closed: a late answer then changes nothing on it. */
export function useStillOpen() {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
