import { useEffect, useRef, useState } from 'react';
import { CodeCountdown, type Model } from './code-countdown';

/** A countdown owned by the calling view; its timer stops when the view closes. */
export function useCodeCountdown(durationSeconds: number, onRefused: 'reset' | 'ignore') {
  const [model, setModel] = useState<Model>({ canSend: true, second: durationSeconds });
  const countdown = useRef<CodeCountdown | null>(null);
  useEffect(() => {
    const c = new CodeCountdown(durationSeconds, setModel);
    countdown.current = c;
    return () => {
      c.dispose();
      if (countdown.current === c) countdown.current = null;
    };
  }, [durationSeconds]);
  return { model, tap: (callback: () => unknown) => countdown.current?.tap(callback, onRefused) };
}
