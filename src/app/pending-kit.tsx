/**
 * Temporary stand-ins for shared views that the kit has not delivered yet. Each is replaced by
 * the kit's own view as soon as it exists; nothing outside the shell uses these.
 */
import { useEffect, useState } from 'react';
import { pageStack } from '@/platform/page-stack/instance';
import { placeholderPage } from './placeholders';

export interface SkipDownTimeProgressProps {
  /** Milliseconds until the finish signal. */
  duration: number;
  onTap: () => void;
  onFinishCallBack: (finished: boolean) => void;
  skipText: string;
  textcolor: string;
  durTimeColor: string;
  radius: number;
}

/** "跳过 5" counting to 0 once a second; the finish signal comes when the duration has passed. */
export function SkipDownTimeProgress(props: SkipDownTimeProgressProps) {
  const { duration, onTap, onFinishCallBack } = props;
  const [second, setSecond] = useState(5);
  useEffect(() => {
    const tick = setInterval(() => {
      setSecond((s) => {
        if (s - 1 < 1) clearInterval(tick);
        return s - 1;
      });
    }, 1000);
    const finish = setTimeout(() => onFinishCallBack(true), duration);
    return () => {
      clearInterval(tick);
      clearTimeout(finish);
    };
  }, [duration, onFinishCallBack]);
  return (
    <button
      type="button"
      className="splash-skip"
      style={{ borderRadius: props.radius }}
      onClick={onTap}
      data-testid="splash-skip"
    >
      <span style={{ color: props.textcolor }}>{props.skipText}</span>
      <span className="splash-skip-gap" />
      <span style={{ color: props.durTimeColor }}>{Math.max(second, 0)}</span>
    </button>
  );
}

const PhotoViewPlaceholder = placeholderPage<{ photos: string[]; index: number; heroTag: string; title: string }>('');

/** Full-screen view of one picture. */
export function openPhotoView(photos: string[]): void {
  void pageStack.push(<PhotoViewPlaceholder photos={photos} index={0} heroTag="1" title="" />, { name: 'photo' });
}
