import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { forwardRef, useEffect, useRef, useState, useSyncExternalStore, type HTMLAttributes, type ReactNode } from 'react';
import { LoaderContainer } from './loader-container';
import { PagedListController, type PageLoader, type PagedListState } from './paged-list';
import './paged-list-view.css';

/**
 * A paged list owned by the calling screen; the first page loads when it mounts. A new query or
 * filter starts over with `controller.setLoader(newLoader)`; replies to the old one are dropped.
 */
export function usePagedList<T>(loader: PageLoader<T>, pageSize = 10, options?: PagedListOptions): [PagedListState<T>, PagedListController<T>] {
  const controller = usePagedListController(loader, pageSize, options);
  return [usePagedListState(controller), controller];
}

export interface PagedListOptions {
  /** The first page waits until this holds (a tab asks nothing until it is first shown). */
  when?: boolean;
}

/**
 * The controller alone: a screen whose frame does not show the rows leaves the state to the part
 * that draws them (`usePagedListState`), so a page coming in draws that part again, not the screen.
 */
export function usePagedListController<T>(loader: PageLoader<T>, pageSize = 10, { when = true }: PagedListOptions = {}): PagedListController<T> {
  const [controller] = useState(() => new PagedListController<T>(loader, pageSize));
  const started = useRef(false);
  useEffect(() => {
    if (!when || started.current) return;
    started.current = true;
    void controller.firstLoad();
  }, [controller, when]);
  return controller;
}

/** The state of a paged list, drawn again whenever it changes. */
export function usePagedListState<T>(controller: PagedListController<T>): PagedListState<T> {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}

export interface PagedListProps<T> {
  state: PagedListState<T>;
  controller: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** Replaces the standard empty face. */
  emptyView?: ReactNode;
  /** Rows above the list (inside the scrolling area). */
  header?: ReactNode;
  className?: string;
}

/** The scrolling box of a paged list, for a screen that draws its rows itself (a window of rows). */
export const PagedListBox = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function PagedListBox({ className, ...rest }, ref) {
  return <div ref={ref} className={`kit-paged-list${className ? ` ${className}` : ''}`} {...rest} />;
});

/** The line under such a list, in the look of the paged list's foot: loading, no more, or the retry. */
export function PagedListNote(props: HTMLAttributes<HTMLSpanElement>) {
  return <span className="kit-paged-list__foot" {...props} />;
}

/** The list body: loader faces, pull-to-refresh, and load-more with its "no more" line. */
export function PagedList<T>({ state, controller, renderItem, itemKey, emptyView, header, className }: PagedListProps<T>) {
  return (
    <div className={`kit-paged-list${className ? ` ${className}` : ''}`}>
      <LoaderContainer loaderState={state.loaderState} emptyView={emptyView} onReload={() => void controller.firstLoad()}>
        <PullToRefresh onRefresh={() => controller.refresh().catch(() => undefined)}>
          {header}
          {state.items.map((item, i) => (
            <div key={itemKey ? itemKey(item, i) : i}>{renderItem(item, i)}</div>
          ))}
          <PagedListFoot state={state} controller={controller} />
        </PullToRefresh>
      </LoaderContainer>
    </div>
  );
}

/**
 * The list's foot: loads the next page as it comes into view, with "加载中...", "没有更多了" once
 * the last page is in (nothing for a list without rows) and "加载失败，点击重试" after a failed page.
 */
export function PagedListFoot<T>({ state, controller }: { state: PagedListState<T>; controller: PagedListController<T> }) {
  return (
    <InfiniteScroll loadMore={() => controller.loadMore()} hasMore={state.hasMore}>
      {(hasMore, failed, retry) =>
        failed ? (
          <span className="kit-paged-list__foot" role="button" onClick={retry}>
            加载失败，点击重试
          </span>
        ) : (
          <span className="kit-paged-list__foot">{hasMore ? '加载中...' : state.items.length > 0 ? '没有更多了' : ''}</span>
        )
      }
    </InfiniteScroll>
  );
}
