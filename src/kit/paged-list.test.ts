/*
 * Drives PagedListController with a loader whose replies are settled by hand, so a test decides
 * when and in which order pages arrive. Each loader call is recorded, and calls[n] is the request
 * made n calls after the first one on that loader. The usual path is to start a request, settle
 * its entry, await the returned promise, then read list.state. Awaiting matters, because the
 * controller writes its state after the reply has passed through its own await.
 */
import { describe, expect, it } from 'vitest';
import { RefusedReplyError } from '@/api/call-styles';
import { LoaderState } from '@/core/enums';
import { PagedListController, type PageReply } from './paged-list';

/** A loader whose replies the test hands out one by one. */
function scripted<T>() {
  const calls: { page: number; resolve: (r: PageReply<T>) => void; reject: (e: unknown) => void }[] = [];
  const loader = (page: number) =>
    new Promise<PageReply<T>>((resolve, reject) => {
      // The promise executor runs synchronously, and the controller calls the loader before its
      // first await. The entry therefore exists as soon as firstLoad or loadMore returns, and
      // tests can index calls without waiting.
      calls.push({ page, resolve, reject });
    });
  return { calls, loader };
}

/**
 * Consecutive numbers make gaps and repeats visible: rows(4, 3) is 4, 5, 6.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets late
 * state writes happen first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('paged list', () => {
  it('a first page refused for the session keeps the loading face; another failure shows the failure face', async () => {
    const { calls, loader } = scripted<number>();
    const list = new PagedListController(loader, 3);
    const first = list.firstLoad();
    calls[0].reject(new RefusedReplyError('orders', 'FAILED', '登录已失效，请重新登录'));
    // This await does not throw although the loader rejected: a first load reports its failure
    // through the state, and just a refresh rethrows it.
    await first;
    expect(list.state).toMatchObject({ loaderState: LoaderState.Loading, busy: false });
    const again = list.firstLoad();
    calls[1].reject(new Error('down'));
    await again;
    expect(list.state.loaderState).toBe(LoaderState.Failed);
  });

  it('shows the loading face for the first request only, then the rows', async () => {
    const { calls, loader } = scripted<number>();
    const list = new PagedListController(loader, 3);
    const first = list.firstLoad();
    expect(list.state.loaderState).toBe(LoaderState.Loading);
    // Three rows for a page size of 3 is not a short page, so hasMore stays true.
    calls[0].resolve({ items: rows(1, 3) });
    await first;
    expect(list.state).toMatchObject({ loaderState: LoaderState.Succeed, items: [1, 2, 3], hasMore: true, busy: false });

    const more = list.loadMore();
    expect(list.state.loaderState).toBe(LoaderState.Succeed);
    expect(list.state.busy).toBe(true);
    // The page number moved from 1 to 2 when the first reply was accepted, not when the request
    // was sent.
    expect(calls[1].page).toBe(2);
    calls[1].resolve({ items: rows(4, 3) });
    await more;
    expect(list.state.items).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // Each reply comes as page 3, after six rows. One row is short of 3; the last flag wins over a
  // full page; 6 + 3 rows reach the total of 9; an empty page ends the list before flag or total
  // is looked at.
  it.each([
    ['a short page', { items: [7] }],
    ['a page the back end marks as last', { items: [7, 8, 9], last: true }],
    ['a page that reaches the total', { items: [7, 8, 9], total: 9 }],
    ['an empty page', { items: [] }],
  ])('stops loading more after %s', async (_label, reply: PageReply<number>) => {
    const { calls, loader } = scripted<number>();
    const list = new PagedListController(loader, 3);
    const first = list.firstLoad();
    calls[0].resolve({ items: rows(1, 3) });
    await first;
    const more = list.loadMore();
    calls[1].resolve({ items: rows(4, 3) });
    await more;
    const last = list.loadMore();
    calls[2].resolve(reply);
    await last;
    expect(list.state.hasMore).toBe(false);
    // With hasMore false the call resolves at once and the loader is not asked, so the count stays
    // at the three earlier requests.
    await list.loadMore();
    expect(calls).toHaveLength(3);
  });

  it('asks a failed page again instead of skipping it', async () => {
    const { calls, loader } = scripted<number>();
    const list = new PagedListController(loader, 2);
    const first = list.firstLoad();
    calls[0].resolve({ items: [1, 2] });
    await first;
    const failing = list.loadMore();
    calls[1].reject(new Error('timeout'));
    // Unlike a first load, a failed load-more rejects, so the caller can show a message while the
    // rows stay.
    await expect(failing).rejects.toThrow('timeout');
    expect(list.state).toMatchObject({ items: [1, 2], loadMoreFailed: true, hasMore: true, busy: false });
    const again = list.loadMore();
    // The page number advances after a successful reply alone, so the retry asks for page 2 again.
    expect(calls[2].page).toBe(2);
    calls[2].resolve({ items: [3] });
    await again;
    expect(list.state.items).toEqual([1, 2, 3]);
    expect(list.state.loadMoreFailed).toBe(false);
  });

  it('shares one running load-more between callers', async () => {
    const { calls, loader } = scripted<number>();
    const list = new PagedListController(loader, 2);
    const first = list.firstLoad();
    calls[0].resolve({ items: [1, 2] });
    await first;
    const a = list.loadMore();
    const b = list.loadMore();
    // One call for the first page and one for page 2: the second caller received the promise
    // already running.
    expect(calls).toHaveLength(2);
    calls[1].resolve({ items: [3, 4] });
    await Promise.all([a, b]);
    expect(list.state.items).toEqual([1, 2, 3, 4]);
  });

  it('drops the reply of an outdated request (older refresh, older query)', async () => {
    const { calls, loader } = scripted<string>();
    const list = new PagedListController(loader, 2);
    const first = list.firstLoad();
    calls[0].resolve({ items: ['a1', 'a2'] });
    await first;
    // This request becomes calls[1] and stays open while the refresh, calls[2], overtakes it.
    const staleMore = list.loadMore();
    const refresh = list.refresh();
    calls[2].resolve({ items: ['r1', 'r2'] });
    await refresh;
    calls[1].resolve({ items: ['old page 2'] });
    // An outdated load-more resolves quietly instead of rejecting, and leaves items and page
    // number alone.
    await staleMore;
    expect(list.state.items).toEqual(['r1', 'r2']);

    const other = scripted<string>();
    const oldQuery = list.refresh();
    // The new query has its own script, so its request lands in other.calls, while the older
    // refresh still waits as calls[3].
    const newQuery = list.setLoader(other.loader);
    other.calls[0].resolve({ items: ['b1'] });
    await newQuery;
    calls[3].resolve({ items: ['late reply of the old query'] });
    await oldQuery;
    expect(list.state.items).toEqual(['b1']);
    // One row for a page size of 2 is a short page; the late reply must not turn this back to true
    // either.
    expect(list.state.hasMore).toBe(false);
  });

  it('shows the failure face after a failed first load and loads again from it', async () => {
    const { calls, loader } = scripted<number>();
    const list = new PagedListController(loader, 2);
    const first = list.firstLoad();
    calls[0].reject(new Error('down'));
    await first;
    expect(list.state.loaderState).toBe(LoaderState.Failed);
    expect(list.state.busy).toBe(false);
    const reload = list.firstLoad();
    expect(list.state.loaderState).toBe(LoaderState.Loading);
    // An empty first page is a successful reply with its own face, NoData, and not a failure.
    calls[1].resolve({ items: [] });
    await reload;
    expect(list.state.loaderState).toBe(LoaderState.NoData);
  });

  it('keeps the rows when a refresh fails, and reports the failure', async () => {
    const { calls, loader } = scripted<number>();
    const list = new PagedListController(loader, 2);
    const first = list.firstLoad();
    calls[0].resolve({ items: [1, 2] });
    await first;
    const refresh = list.refresh();
    calls[1].reject(new Error('502'));
    await expect(refresh).rejects.toThrow('502');
    await tick();
    expect(list.state).toMatchObject({ items: [1, 2], loaderState: LoaderState.Succeed, refreshing: false, busy: false });
  });
});
