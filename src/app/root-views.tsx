/**
 * The root's faces outside any screen: the spinner while a screen's code loads, and the message of
 * a screen (or of the whole stack) that failed to render. The root loads them after the first
 * screen has painted: the splash needs none of them.
 */
import { Button, ErrorBlock, SpinLoading } from 'antd-mobile';
import { pageStack } from '@/platform/page-stack/instance';
import type { EntryContext } from '@/platform/page-stack/types';

export function ScreenSpinner() {
  return <SpinLoading color="primary" />;
}

/** A screen that failed to render: a plain message and the way back. */
export function ScreenError({ entry }: { entry: EntryContext }) {
  return (
    <div className="app-error" data-testid="screen-error">
      <ErrorBlock status="default" title="页面出错了" description="请返回后重试" />
      {pageStack.depth > 1 ? (
        <Button color="primary" fill="outline" onClick={() => entry.close()}>
          返回
        </Button>
      ) : null}
    </div>
  );
}

/** The stack view itself failed: the message and a new try. */
export function RootFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="app-error">
      <ErrorBlock status="default" title="页面出错了" description="" />
      <Button color="primary" onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}
