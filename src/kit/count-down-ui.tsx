import { useEffect, useState } from 'react';
import { rpx } from '@/platform/screen';
import { countdownParts, secondsLeft } from './countdown-text';
import './count-down-ui.css';

function Box({ text }: { text: string }) {
  return (
    <span className="kit-countdown__box" style={{ minWidth: rpx(26), height: rpx(22), borderRadius: rpx(2) }}>
      {text}
    </span>
  );
}

function Sep({ text }: { text: string }) {
  return <span className="kit-countdown__sep">{text}</span>;
}

/**
 * Time left until a flash sale ends, in red boxes, lowered once a second until 0. The end time
 * it was created with is kept; a missing or unreadable one shows 0天00:00:00.
 */
export function CountDownUi({ endTime }: { endTime?: string | null }) {
  const [start] = useState(() => {
    console.log(endTime);
    return secondsLeft(endTime, Date.now());
  });
  const [left, setLeft] = useState(start);
  useEffect(() => {
    if (start <= 0) return;
    let s = start;
    // One tick a second; the first tick that finds nothing left stops the timer. A tick never
    // shows more than the clock says is left, so time spent in the background (timers paused)
    // is caught up at the next tick.
    const timer = setInterval(() => {
      if (s > 0) {
        s = Math.max(0, Math.min(s - 1, secondsLeft(endTime, Date.now())));
        setLeft(s);
      } else {
        clearInterval(timer);
      }
    }, 1000);
    return () => clearInterval(timer);
    // the end time the view was created with is kept
    // oxlint-disable-next-line react-hooks/exhaustive-deps, react/exhaustive-effect-dependencies
  }, [start]);
  const p = countdownParts(left);
  return (
    <div className="kit-countdown" role="timer" aria-label={`${p.days}天${p.hours}:${p.minutes}:${p.seconds}`}>
      <Box text={p.days} />
      <span className="kit-countdown__space" />
      <Sep text="天" />
      <span className="kit-countdown__space" />
      <Box text={p.hours} />
      <Sep text=":" />
      <Box text={p.minutes} />
      <Sep text=":" />
      <Box text={p.seconds} />
    </div>
  );
}
