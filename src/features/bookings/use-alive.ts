import { useEffect, useRef } from 'react';

/**
 * Whether the screen is still open: a reply that arrives after the person left it opens no
 * further screen and shows nothing.
 */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return () => alive.current;
}
