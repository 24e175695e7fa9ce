import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { isAndroid } from '@/platform/device';
import './loading-view.css';

/** The platform's spinner: a circular indicator on Android, the iOS activity indicator elsewhere. */
export function PlatformSpinner() {
  if (isAndroid()) {
    return (
      <SpinLoading
        className="kit-spinner-android"
        style={{ '--size': '36px', '--color': 'var(--adm-color-primary)' } as React.CSSProperties}
        aria-label="加载中"
      />
    );
  }
  return (
    <span className="kit-activity" role="progressbar" aria-label="加载中">
      {Array.from({ length: 12 }, (_, i) => (
        <i key={i} style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }} />
      ))}
    </span>
  );
}

/** A face that fills the screen's body, its content centred: loading, failure, nothing there. */
export function FaceBox({ testId, children }: { testId?: string; children: ReactNode }) {
  return (
    <div className="kit-face" data-testid={testId}>
      {children}
    </div>
  );
}

/** The loading face: the spinner with "加载中..." under it. */
export function LoadingView() {
  return (
    <FaceBox testId="loading-view">
      <PlatformSpinner />
      <div className="kit-loading__gap" />
      <div className="kit-loading__text">加载中...</div>
    </FaceBox>
  );
}
