import { useEffect, useRef, type ReactNode } from 'react';
import { LoaderState } from '@/core/enums';
import { rpx } from '@/platform/screen';
import { AppBar } from './app-bar';
import { Button } from './button';
import { ImageLoadView } from './image-load-view';
import { ImageType } from '@/core/enums';
import { FaceBox, LoadingView } from './loading-view';
import './loader-container.css';

/** The network-error face; every failure reads the same, whatever the error. `actions` follow "重新加载". */
export function NetworkErrorView({ onReload, actions }: { onReload?: () => void; actions?: ReactNode }) {
  return (
    <FaceBox testId="network-error-view">
      <svg className="kit-net-error__icon" width={70} height={70} viewBox="0 0 24 24" aria-hidden>
        <g fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round">
          <path d="M2.5 8.8a14 14 0 0 1 4-2.5M10 5.2a14 14 0 0 1 11.5 3.6M5.5 12.2a9 9 0 0 1 3.3-2M13 9.7a9 9 0 0 1 5.5 2.5M8.8 15.6a4.6 4.6 0 0 1 6.4 0" />
          <circle cx="12" cy="19" r="0.6" fill="currentColor" />
          <path d="m3 3 18 18" />
        </g>
      </svg>
      <div className="kit-net-error__gap" />
      <div className="kit-net-error__text">亲的网络有点问题~</div>
      <div className="kit-net-error__gap" />
      <Button width={110} height={30} halfRadius onPressed={() => onReload?.()}>
        <span className="kit-net-error__reload">重新加载</span>
      </Button>
      {actions}
    </FaceBox>
  );
}

/** The standard empty face. */
export function NoDataView() {
  return (
    <FaceBox testId="no-data-view">
      <ImageLoadView path="assets/images/nodata.png" imageType={ImageType.assets} width={rpx(320)} height={rpx(200)} fit="contain" />
      <div className="kit-no-data__gap" />
      <div className="kit-no-data__text">当前页面没有数据！</div>
    </FaceBox>
  );
}

/** The empty face as a page of its own, under the standard app bar. */
export function NoDataWithAppBarView({ title }: { title?: string }) {
  return (
    <div className="kit-page">
      <AppBar title={title ?? ''} />
      <div className="kit-page__body">
        <NoDataView />
      </div>
    </div>
  );
}

export interface LoaderContainerProps {
  loaderState: LoaderState;
  /** The screen's real content (`Succeed` and `NoAction`). */
  content?: ReactNode;
  children?: ReactNode;
  /** Replaces the standard empty face. */
  emptyView?: ReactNode;
  /** Another name of `emptyView`. */
  emptyWidget?: ReactNode;
  onReload?: () => void;
}

/** The body of list and detail screens, switched by the loader state. */
export function LoaderContainer({ loaderState, content, children, emptyView, emptyWidget, onReload }: LoaderContainerProps) {
  const reload = useRef(onReload);
  useEffect(() => {
    reload.current = onReload;
  });
  switch (loaderState) {
    case LoaderState.Loading:
      return <LoadingView />;
    case LoaderState.Failed:
      return <NetworkErrorView onReload={() => reload.current?.()} />;
    case LoaderState.NoData:
      return <>{emptyView ?? emptyWidget ?? <NoDataView />}</>;
    default:
      return <>{content ?? children}</>;
  }
}
