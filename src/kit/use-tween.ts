import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A value between 0 and 1 driven towards 0 or 1 over `durationMs` for a full run (a partial run
 * takes its share), redrawing on every frame.
 */
export function useTween(durationMs: number) {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | null>(null);
  const duration = useRef(durationMs);
  useEffect(() => {
    duration.current = durationMs;
  });
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const run = useCallback((target: 0 | 1) => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const start = current.current;
    const span = Math.abs(target - start) * duration.current;
    const t0 = performance.now();
    const step = (now: number) => {
      const t = span <= 0 ? 1 : Math.min(1, (now - t0) / span);
      current.current = start + (target - start) * t;
      setValue(current.current);
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  }, []);
  return { value, run };
}
