import { act, cleanup, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefusedReplyError } from '@/api/call-styles';
import { LoaderState } from '@/core/enums';
import { toast } from '@/core/http/toast';
import { PagedListController } from './paged-list';
import { PagedListFoot, usePagedListController } from './paged-list-view';
import { useLoad } from './use-load';

vi.mock('@/core/http/toast', () => ({ toast: vi.fn<(text?: string | null) => void>() }));

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

afterEach(() => {
  cleanup();
  vi.mocked(toast).mockClear();
});

describe('useLoad', () => {
  it('with `when`, asks nothing until it first holds, then loads once; hiding and showing again asks nothing', async () => {
    const load = vi.fn<() => Promise<number>>(() => Promise.resolve(1));
    const { result, rerender } = renderHook(({ shown }) => useLoad(load, [], { when: shown }), { initialProps: { shown: false } });
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loaderState).toBe(LoaderState.Loading);

    rerender({ shown: true });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ loaderState: LoaderState.Succeed, data: 1 });
    rerender({ shown: false });
    rerender({ shown: true });
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    // on demand it loads, shown or not
    rerender({ shown: false });
    await act(() => result.current.reload());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a first load that does not count (`countsAsFirst` false) is run again at the next showing, until one counts', async () => {
    let signedIn = false;
    const load = vi.fn<() => Promise<boolean>>(() => Promise.resolve(signedIn));
    const { rerender } = renderHook(({ shown }) => useLoad(load, [], { when: shown, countsAsFirst: () => signedIn }), {
      initialProps: { shown: true },
    });
    await act(async () => undefined);
    rerender({ shown: false });
    rerender({ shown: true });
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);

    signedIn = true;
    rerender({ shown: false });
    rerender({ shown: true });
    rerender({ shown: false });
    rerender({ shown: true });
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a change of `deps` while hidden waits for the next showing, then starts over with the loading face', async () => {
    const load = vi.fn<(id: number) => Promise<number>>((id) => Promise.resolve(id));
    const { result, rerender } = renderHook(({ id, shown }) => useLoad(() => load(id), [id], { when: shown }), {
      initialProps: { id: 1, shown: true },
    });
    await act(async () => undefined);
    rerender({ id: 2, shown: false });
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.data).toBe(1);

    rerender({ id: 2, shown: true });
    expect(result.current.loaderState).toBe(LoaderState.Loading);
    await act(async () => undefined);
    expect(load).toHaveBeenLastCalledWith(2);
    expect(result.current.data).toBe(2);
  });

  it('tells the loader when its replies stop applying: a newer load started, or the screen closed', async () => {
    const replies = [deferred<void>(), deferred<void>(), deferred<void>()];
    const checks: Array<() => boolean> = [];
    const { result, unmount } = renderHook(() =>
      useLoad(async (current) => {
        checks.push(current);
        await replies[checks.length - 1].promise;
      }, []),
    );
    expect(checks[0]()).toBe(true);
    void act(() => void result.current.reload());
    expect(checks.map((c) => c())).toEqual([false, true]);
    void act(() => void result.current.reload());
    unmount();
    expect(checks.map((c) => c())).toEqual([false, false, false]);
  });

  it('`quiet` shows no message for a failure, where the same failure is told otherwise', async () => {
    const refused = () => Promise.reject(new RefusedReplyError('x', 'FAILED', '商品不存在'));
    const quiet = renderHook(() => useLoad(refused, [], { quiet: true }));
    await act(async () => undefined);
    expect(quiet.result.current.loaderState).toBe(LoaderState.Failed);
    expect(toast).not.toHaveBeenCalled();

    renderHook(() => useLoad(refused, []));
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('商品不存在');
  });
});

describe('usePagedListController', () => {
  it('with `when`, asks for the first page only once it holds, and only once', async () => {
    const loader = vi.fn<(page: number) => Promise<{ items: number[] }>>(() => Promise.resolve({ items: [1] }));
    const { result, rerender } = renderHook(({ shown }) => usePagedListController(loader, 10, { when: shown }), {
      initialProps: { shown: false },
    });
    await act(async () => undefined);
    expect(loader).not.toHaveBeenCalled();
    rerender({ shown: true });
    await act(async () => undefined);
    rerender({ shown: false });
    rerender({ shown: true });
    await act(async () => undefined);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(result.current.state.items).toEqual([1]);
  });
});

describe('PagedListFoot', () => {
  it.each([
    { name: 'more to come', items: [1], hasMore: true, text: '加载中...' },
    { name: 'the last page in', items: [1], hasMore: false, text: '没有更多了' },
    { name: 'a list without rows', items: [], hasMore: false, text: '' },
  ])('reads right with $name', ({ items, hasMore, text }) => {
    const controller = new PagedListController<number>(() => new Promise(() => undefined));
    const state = { ...controller.state, loaderState: LoaderState.Succeed, items, hasMore };
    const { container } = render(<PagedListFoot state={state} controller={controller} />);
    expect(container.querySelector('.kit-paged-list__foot')?.textContent).toBe(text);
  });
});
