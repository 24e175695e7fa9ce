import { useEffect, useLayoutEffect, useRef } from 'react';
import { useEntry } from './entry-context';

/**
 * Installs a back guard on the calling component's entry for as long as it is mounted. The
 * latest `guard` is used; resolve false to keep the entry.
 */
export function useBackGuard(guard: () => boolean | Promise<boolean>): void {
  const entry = useEntry();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  const { setBackGuard } = entry;
  useEffect(() => {
    setBackGuard(() => latest.current());
    return () => setBackGuard(undefined);
  }, [setBackGuard]);
}
