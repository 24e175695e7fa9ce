/*
 * Checks which face, data and message a LoadController ends with when its loader succeeds, fails,
 * is refused or is overtaken, and that SingleFlight runs one task at a time. Replies come from a
 * prepared queue or from `deferred` promises, whose settling order the test chooses. The toast is
 * mocked so its texts can be asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefusedReplyError } from '@/api/call-styles';
import { LoaderState } from '@/core/enums';
import { toast } from '@/core/http/toast';
import { LoadController } from './load';
import { SingleFlight } from './submit';

vi.mock('@/core/http/toast', () => ({ toast: vi.fn<(text?: string | null) => void>() }));

/** A request the test answers by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The toast mock is shared by the whole file; without clearing, a message from one test could
// satisfy the next.
afterEach(() => vi.mocked(toast).mockClear());

describe('LoadController', () => {
  it('goes from the loading face to content, empty or failure, and reloads from the failure face', async () => {
    // One reply per load, taken in order: the rejection gives Failed, the empty array NoData
    // through `isEmpty`, and [1, 2] Succeed.
    const replies = [Promise.reject(new Error('down')), Promise.resolve([] as number[]), Promise.resolve([1, 2])];
    const c = new LoadController(() => replies.shift()!, { isEmpty: (d) => d.length === 0 });
    expect(c.state.loaderState).toBe(LoaderState.Loading);
    await c.reload();
    expect(c.state.loaderState).toBe(LoaderState.Failed);
    await c.reload();
    expect(c.state.loaderState).toBe(LoaderState.NoData);
    await c.reload();
    expect(c.state).toMatchObject({ loaderState: LoaderState.Succeed, data: [1, 2], busy: false });
  });

  it('shows no failure face for a refused session (the login takes over), but does for any other refusal', async () => {
    const replies = [
      Promise.reject(new RefusedReplyError('cart', 'FAILED', '登录已失效，请重新登录')),
      Promise.reject(new RefusedReplyError('cart', 'FAILED', '没有操作权限')),
    ];
    const c = new LoadController(() => replies.shift()!, { failureText: '购物车加载失败' });
    await c.reload();
    // Nothing was loaded before, so there is no content to keep and the refused session leaves the
    // Loading face, though its message is still shown.
    expect(c.state).toMatchObject({ loaderState: LoaderState.Loading, busy: false });
    expect(toast).toHaveBeenCalledWith('登录已失效，请重新登录');
    await c.reload();
    expect(c.state.loaderState).toBe(LoaderState.Failed);
  });

  it('keeps the content while a reload runs and when it fails, showing the failure text', async () => {
    // The loader reads `next` when a load starts, so assigning a new deferred changes only the
    // following load.
    let next = deferred<string>();
    const c = new LoadController(() => next.promise, { failureText: '加载失败' });
    const first = c.reload();
    next.resolve('a');
    await first;
    next = deferred<string>();
    const again = c.reload();
    // `reload` runs synchronously up to the loader's await, so `busy` is already true here while
    // 'a' remains.
    expect(c.state).toMatchObject({ loaderState: LoaderState.Succeed, data: 'a', busy: true });
    next.reject(new Error('down'));
    await again;
    expect(c.state).toMatchObject({ loaderState: LoaderState.Succeed, data: 'a', busy: false });
    expect(toast).toHaveBeenCalledWith('加载失败');
  });

  it('applies only the reply of the latest load, and nothing once disposed', async () => {
    const older = deferred<string>();
    const newer = deferred<string>();
    const c = new LoadController(() => older.promise);
    const a = c.reload();
    // Starts run 2, which makes the check of run 1 false; 'old' is dropped although it arrives
    // last.
    const b = c.setLoader(() => newer.promise);
    newer.resolve('new');
    older.resolve('old');
    await Promise.all([a, b]);
    expect(c.state.data).toBe('new');

    const late = deferred<string>();
    // Swaps the source without starting a load or clearing the data, so 'new' is still there to
    // compare at the end.
    c.keepLoader(() => late.promise);
    const run = c.reload();
    // Cancelling moves the generation on, so the reply resolved next fails its check and `run`
    // returns without touching the state.
    c.dispose();
    late.resolve('late');
    await run;
    expect(c.state.data).toBe('new');
  });

  it("shows the back end's message for a refused reply", async () => {
    const c = new LoadController(() => Promise.reject(new RefusedReplyError('x', 'FAILED', '订单不存在')));
    await c.reload();
    expect(c.state.loaderState).toBe(LoaderState.Failed);
    expect(toast).toHaveBeenCalledWith('订单不存在');
  });
});

describe('SingleFlight', () => {
  it('ignores a second run while one is outstanding, and runs again afterwards', async () => {
    const flight = new SingleFlight();
    const reply = deferred<number>();
    const task = vi.fn<() => Promise<number>>(() => reply.promise);
    const first = flight.run(task);
    // The refused call resolves to undefined at once instead of waiting for the first.
    await expect(flight.run(task)).resolves.toBeUndefined();
    reply.resolve(7);
    await expect(first).resolves.toBe(7);
    await flight.run(task);
    // Two calls, from the first and the third run; the second never reached the task.
    expect(task).toHaveBeenCalledTimes(2);
  });
});
