import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import {
  forwardRef,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { LoaderContainer } from './loader-container';
import { PagedListController, type PageLoader, type PagedListState } from './paged-list';
import './paged-list-view.css';

/**
 * A paged list owned by the calling screen; the first page loads when it mounts. A new query or
 * filter starts over with `controller.setLoader(newLoader)`; replies to the old one are dropped.
 */
export function usePagedList<T>(
  loader: PageLoader<T>,
  pageSize = 10,
  options?: PagedListOptions,
): [PagedListState<T>, PagedListController<T>] {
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
export function usePagedListController<T>(
  loader: PageLoader<T>,
  pageSize = 10,
  { when = true }: PagedListOptions = {},
): PagedListController<T> {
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

export interface PagedWindowOptions {
  /** Every row has this height (px); the rows' count tells where the end is, nothing is measured. */
  rowHeight: number;
  /** Rows drawn beyond the box's edges, so a quick fling never shows an empty stretch. */
  overscan: number;
  /** How near the end of what is loaded (px) the next page is asked for. */
  loadAhead: number;
}

export interface PagedWindow<T> {
  /** The rows loaded, as drawn: a page coming in is a deferred value, drawn in slices that give way to a tap or a scroll. */
  items: readonly T[];
  /** The band of rows to draw, `items.slice(first, last)`; the rows outside it are an empty stretch of their height. */
  first: number;
  last: number;
}

/**
 * Windowed paging of a list whose rows are drawn in a band around the box's view. The band follows
 * the box's scroll position once a frame (read before anything is written, so no layout is forced)
 * and changes only when a row crosses its edge. When the view nears the end of what is loaded the
 * next page is asked, in a task of its own after the frame (building and sending the request does
 * not lengthen the frame that saw the end near), by the controller's own rules: nothing after the
 * last page, one request at a time, a failed page asked again (here at the tap on retry, not by
 * scrolling), a stale reply dropped.
 */
export function usePagedWindow<T>(
  controller: PagedListController<T>,
  box: HTMLElement | null,
  { rowHeight, overscan, loadAhead }: PagedWindowOptions,
): PagedWindow<T> {
  const items = useDeferredValue(useSyncExternalStore(controller.subscribe, () => controller.getState().items));
  const canLoadMore = useSyncExternalStore(
    controller.subscribe,
    () => controller.getState().hasMore && !controller.getState().loadMoreFailed,
  );
  const [band, setBand] = useState({ from: 0, to: 2 * overscan });
  useEffect(() => {
    if (!box) return;
    let frame = 0;
    const next = nextPageAsker(controller);
    const measure = () => {
      frame = 0;
      const top = box.scrollTop;
      const height = box.clientHeight || 800;
      const from = Math.max(0, Math.floor(top / rowHeight) - overscan);
      const to = Math.ceil((top + height) / rowHeight) + overscan;
      setBand((b) => (b.from === from && b.to === to ? b : { from, to }));
      const { items: all, loadMoreFailed } = controller.getState();
      if (!loadMoreFailed && top + height >= all.length * rowHeight - loadAhead) next.ask();
    };
    const follow = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    box.addEventListener('scroll', follow, { passive: true });
    return () => {
      box.removeEventListener('scroll', follow);
      cancelAnimationFrame(frame);
      next.cancel();
    };
  }, [box, rowHeight, overscan, loadAhead, controller]);
  // a page in (or a retry that worked) may still leave the end in view: look again
  useEffect(() => {
    if (!box || !canLoadMore) return;
    const next = nextPageAsker(controller);
    const frame = requestAnimationFrame(() => {
      if (box.scrollTop + (box.clientHeight || 800) >= items.length * rowHeight - loadAhead) next.ask();
    });
    return () => {
      cancelAnimationFrame(frame);
      next.cancel();
    };
  }, [box, items.length, rowHeight, loadAhead, canLoadMore, controller]);
  return { items, first: Math.min(band.from, items.length), last: Math.min(items.length, band.to) };
}

/** Asks the controller for its next page in a task after the current one, once however often asked meanwhile. */
function nextPageAsker<T>(controller: PagedListController<T>): { ask(): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    ask() {
      timer ??= setTimeout(() => {
        timer = undefined;
        void controller.loadMore().catch(() => undefined);
      }, 0);
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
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
