import { LoaderState } from '@/core/enums';
import { isRefusedSession } from './failure-message';
import { LatestRun } from './latest-run';

/** One page of a list request. */
export interface PageReply<T> {
  items: readonly T[];
  /** The back end says this is the last page (when it says nothing, a short page is the last). */
  last?: boolean;
  /** Rows there are in all, when the reply tells. */
  total?: number;
}

/** Loads page `pageIndex` (from 1); rejects on any failure (transport, status, decoding). */
export type PageLoader<T> = (pageIndex: number) => Promise<PageReply<T>>;

export interface PagedListState<T> {
  items: readonly T[];
  /** The face: Loading only for the first request, Failed or NoData after it, else Succeed. */
  loaderState: LoaderState;
  /** More pages may follow; false once the last page is in. */
  hasMore: boolean;
  /** A request is running (refresh, first load or load-more). */
  busy: boolean;
  refreshing: boolean;
  /** The last load-more failed; the same page is asked again next time. */
  loadMoreFailed: boolean;
  /** The failure of the last request that failed, for a message. */
  error: unknown;
}

/**
 * The paging of a list screen, without any view: a first load with its face, refresh, load-more
 * that stops once the last page is in, a failed page asked again (never skipped), and replies to
 * an outdated request (older filter, refresh or query) dropped.
 */
export class PagedListController<T> {
  private listeners = new Set<() => void>();
  private readonly runs = new LatestRun();
  private nextPage = 1;
  private loadingMore: Promise<void> | null = null;
  state: PagedListState<T> = {
    items: [],
    loaderState: LoaderState.Loading,
    hasMore: true,
    busy: false,
    refreshing: false,
    loadMoreFailed: false,
    error: null,
  };

  constructor(
    private loader: PageLoader<T>,
    readonly pageSize = 10,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): PagedListState<T> => this.state;

  private set(patch: Partial<PagedListState<T>>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  private isLast(reply: PageReply<T>, countSoFar: number): boolean {
    if (reply.last !== undefined) return reply.last;
    if (reply.total !== undefined) return countSoFar >= reply.total;
    return reply.items.length < this.pageSize;
  }

  /** A new query or filter: the list starts over with the loading face. */
  setLoader(loader: PageLoader<T>): Promise<void> {
    this.loader = loader;
    return this.firstLoad();
  }

  /** The first request (also the reload of the failure face): shows the loading face. */
  firstLoad(): Promise<void> {
    this.set({ items: [], loaderState: LoaderState.Loading, hasMore: true, loadMoreFailed: false, error: null });
    return this.loadFirstPage(false);
  }

  /** Pull-to-refresh: page 1 again; the list stays on screen until the reply. */
  refresh(): Promise<void> {
    if (this.state.loaderState !== LoaderState.Succeed) return this.firstLoad();
    return this.loadFirstPage(true);
  }

  private async loadFirstPage(refreshing: boolean): Promise<void> {
    const current = this.runs.start();
    this.loadingMore = null;
    this.set({ busy: true, refreshing });
    try {
      const reply = await this.loader(1);
      if (!current()) return;
      const items = [...reply.items];
      this.nextPage = 2;
      this.set({
        items,
        loaderState: items.length === 0 ? LoaderState.NoData : LoaderState.Succeed,
        hasMore: items.length > 0 && !this.isLast(reply, items.length),
        busy: false,
        refreshing: false,
        loadMoreFailed: false,
        error: null,
      });
    } catch (error) {
      if (!current()) return;
      // a failed refresh keeps the rows already shown; a refused session waits for the login
      const failed = isRefusedSession(error) ? LoaderState.Loading : LoaderState.Failed;
      this.set({
        loaderState: refreshing && this.state.items.length > 0 ? this.state.loaderState : failed,
        busy: false,
        refreshing: false,
        error,
      });
      if (refreshing) throw error;
    }
  }

  /**
   * The next page. Resolves once it is in; rejects when it failed (the same page is asked at the
   * next call). Does nothing once the last page is in or while another request runs.
   */
  loadMore(): Promise<void> {
    if (!this.state.hasMore || this.state.loaderState !== LoaderState.Succeed) return Promise.resolve();
    if (this.loadingMore) return this.loadingMore;
    if (this.state.busy) return Promise.resolve();
    const current = this.runs.current();
    const page = this.nextPage;
    this.set({ busy: true });
    const task = (async () => {
      try {
        const reply = await this.loader(page);
        if (!current()) return;
        const items = [...this.state.items, ...reply.items];
        this.nextPage = page + 1;
        this.set({
          items,
          hasMore: reply.items.length > 0 && !this.isLast(reply, items.length),
          busy: false,
          loadMoreFailed: false,
          error: null,
        });
      } catch (error) {
        if (!current()) return;
        this.set({ busy: false, loadMoreFailed: true, error });
        throw error;
      }
    })();
    this.loadingMore = task;
    task.then(
      () => this.loadingMore === task && (this.loadingMore = null),
      () => this.loadingMore === task && (this.loadingMore = null),
    );
    return task;
  }

  /** Changes rows in place (a row removed or updated after an action), keeping the paging. */
  updateItems(update: (items: readonly T[]) => readonly T[]): void {
    const items = update(this.state.items);
    this.set({ items, loaderState: items.length === 0 ? LoaderState.NoData : LoaderState.Succeed });
  }
}
