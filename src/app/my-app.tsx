/**
 * The root view: theme, fixed zh-CN locale, the phone-width column and the page stack in it.
 */
// the component's own module: the package's index would put all its components in the entry's module graph
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';
// the stack's own modules, not its index: the first screen has no need of the dialog helpers
import { PageStackView } from '@/platform/page-stack/page-stack-view';
import type { EntryContext } from '@/platform/page-stack/types';
import { FreeLocalizations } from './free-localizations';

// the root's other faces, loaded once the first screen is on screen (`preloadRootViews`)
const loadRootViews = () => import('./root-views');
const ScreenSpinner = lazy(async () => ({ default: (await loadRootViews()).ScreenSpinner }));
const ScreenError = lazy(async () => ({ default: (await loadRootViews()).ScreenError }));
const RootFailure = lazy(async () => ({ default: (await loadRootViews()).RootFailure }));

/** Fetches the code of the loading and failure faces ahead, so that they show at once when needed. */
export function preloadRootViews(): void {
  loadRootViews().catch(() => {
    // tried again when a face is needed
  });
}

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
      <Suspense fallback={null}>
        <ScreenSpinner />
      </Suspense>
    </div>
  );
}

function renderScreenError(_error: unknown, entry: EntryContext): ReactNode {
  return (
    <Suspense fallback={null}>
      <ScreenError entry={entry} />
    </Suspense>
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
      <Suspense fallback={null}>
        <RootFailure onRetry={() => this.setState({ failed: false })} />
      </Suspense>
    );
  }
}
