import { useEffect, useRef, useState } from 'react';
import { rpx } from '@/platform/screen';
import './skip-down-time-progress.css';

export interface SkipDownTimeProgressProps {
  /** Milliseconds until the finish signal. */
  duration: number;
  onTap: () => void;
  onFinishCallBack: (finished: boolean) => void;
  skipText?: string;
  textcolor?: string;
  durTimeColor?: string;
  radius?: number;
}

/**
 * The splash screen's skip button: "跳过" beside the seconds, 5 down to 0 once a second; the
 * finish signal comes once, when the duration has passed. A tap only calls `onTap`.
 */
export function SkipDownTimeProgress({
  duration,
  onTap,
  onFinishCallBack,
  skipText = '跳过',
  textcolor = '#FFFFFF',
  durTimeColor = 'var(--app-yellow)',
  radius = 5,
}: SkipDownTimeProgressProps) {
  const [second, setSecond] = useState(5);
  const finish = useRef(onFinishCallBack);
  useEffect(() => {
    finish.current = onFinishCallBack;
  });
  const [startDuration] = useState(duration);
  useEffect(() => {
    let left = 5;
    const tick = setInterval(() => {
      left -= 1;
      setSecond(left);
      if (left < 1) clearInterval(tick);
    }, 1000);
    const done = setTimeout(() => finish.current(true), startDuration);
    return () => {
      clearInterval(tick);
      clearTimeout(done);
      console.log('dispose----------------------');
    };
  }, [startDuration]);
  return (
    <button
      type="button"
      className="kit-skip"
      data-testid="splash-skip"
      style={{ width: rpx(150), height: rpx(80), borderRadius: radius }}
      onClick={onTap}
    >
      <span style={{ color: textcolor }}>{skipText}</span>
      <span style={{ width: 5 }} />
      <span style={{ color: durTimeColor }}>{second}</span>
    </button>
  );
}
