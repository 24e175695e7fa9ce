/**
 * The root view: theme, fixed zh-CN locale, the phone-width column and the page stack in it.
 */
import { Button, ConfigProvider, ErrorBlock, SpinLoading } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Component, type ErrorInfo, type ReactNode } from 'react';
// the stack's own modules, not its index: the first screen has no need of the dialog helpers
import { pageStack } from '@/platform/page-stack/instance';
import { PageStackView } from '@/platform/page-stack/page-stack-view';
import type { EntryContext } from '@/platform/page-stack/types';
import { FreeLocalizations } from './free-localizations';

export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <FreeLocalizations>
        <div className="app-column">
          <RootBoundary>
            <PageStackView renderError={renderScreenError} loading={<ScreenLoading />} />
          </RootBoundary>
        </div>
      </FreeLocalizations>
    </ConfigProvider>
  );
}

function ScreenLoading() {
  return (
    <div className="app-loading">
      <SpinLoading color="primary" />
    </div>
  );
}

/** A screen that failed to render: a plain message and the way back. */
function renderScreenError(_error: unknown, entry: EntryContext): ReactNode {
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

/** Last line of defence around the stack view itself. */
class RootBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.log(String(error));
    console.log(info.componentStack ?? '');
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="app-error">
        <ErrorBlock status="default" title="页面出错了" description="" />
        <Button color="primary" onClick={() => this.setState({ failed: false })}>
          重试
        </Button>
      </div>
    );
  }
}
