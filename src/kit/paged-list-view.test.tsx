import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagedListController, type PageReply } from './paged-list';
import { usePagedWindow } from './paged-list-view';

/** A loader whose replies the test hands out one by one. */
function scripted() {
  const calls: { page: number; resolve: (r: PageReply<number>) => void; reject: (e: unknown) => void }[] = [];
  const loader = (page: number) =>
    new Promise<PageReply<number>>((resolve, reject) => {
      calls.push({ page, resolve, reject });
    });
  return { calls, loader };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/** One frame later, and the task after it: the band, the look at the end and the page it asks have run. */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/** Rows of 100 px in a box 500 px high; the next page is asked 300 px before the end. */
const options = { rowHeight: 100, overscan: 2, loadAhead: 300 };

function scrollBox() {
  const box = document.createElement('div');
  Object.defineProperty(box, 'clientHeight', { value: 500 });
  document.body.append(box);
  return box;
}

async function scrollTo(box: HTMLElement, top: number) {
  box.scrollTop = top;
  act(() => void box.dispatchEvent(new Event('scroll')));
  await frame();
}

/** A list of ten rows a page, its first page in, followed by the hook over a box at its top. */
async function windowed() {
  const { calls, loader } = scripted();
  const list = new PagedListController(loader, 10);
  const first = list.firstLoad();
  calls[0]!.resolve({ items: rows(1, 10) });
  await first;
  const box = scrollBox();
  const view = renderHook(() => usePagedWindow(list, box, options));
  await frame();
  return { calls, list, box, view };
}

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});

describe('usePagedWindow', () => {
  it('draws the band around the view and follows the scroll', async () => {
    const { box, view } = await windowed();
    expect(view.result.current).toMatchObject({ first: 0, last: 7 });
    await scrollTo(box, 150);
    expect(view.result.current).toMatchObject({ first: 0, last: 9 });
    await scrollTo(box, 450);
    expect(view.result.current).toMatchObject({ first: 2, last: 10 });
    expect(view.result.current.items).toHaveLength(10);
  });

  it('asks the next page only once the view nears the end of what is loaded, and nothing after the last page', async () => {
    const { calls, box, view } = await windowed();
    await scrollTo(box, 150);
    expect(calls.map((c) => c.page)).toEqual([1]);
    await scrollTo(box, 200);
    await scrollTo(box, 210);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await act(async () => calls[1]!.resolve({ items: rows(11, 10) }));
    await waitFor(() => expect(view.result.current.items).toHaveLength(20));
    await frame();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await scrollTo(box, 1200);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    await act(async () => calls[2]!.resolve({ items: rows(21, 4) }));
    await waitFor(() => expect(view.result.current.items).toHaveLength(24));
    await scrollTo(box, 1900);
    await frame();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it('asks the next page in a task after the frame that saw the end near, not in that frame', async () => {
    const { calls, box } = await windowed();
    box.scrollTop = 210;
    act(() => void box.dispatchEvent(new Event('scroll')));
    // this frame callback runs after the list's own, in the same frame
    const inFrame = await act(() => new Promise<number>((r) => requestAnimationFrame(() => r(calls.length))));
    expect(inFrame).toBe(1);
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('a page that comes in with the end still in view asks the next one', async () => {
    const { calls, box, view } = await windowed();
    await scrollTo(box, 500);
    await act(async () => calls[1]!.resolve({ items: rows(11, 1) }));
    // a short page is the last one: nothing more
    await waitFor(() => expect(view.result.current.items).toHaveLength(11));
    await frame();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);

    const again = await windowed();
    await scrollTo(again.box, 500);
    await act(async () => again.calls[1]!.resolve({ items: rows(11, 10), total: 30 }));
    await waitFor(() => expect(again.calls.map((c) => c.page)).toEqual([1, 2]));
    await scrollTo(again.box, 1300);
    await act(async () => again.calls[2]!.resolve({ items: rows(21, 1), total: 30 }));
    await frame();
    // page 3 came in short of the total, with the end in view: page 4 is asked without a scroll
    await waitFor(() => expect(again.calls.map((c) => c.page)).toEqual([1, 2, 3, 4]));
  });

  it('leaves a failed page to the retry, which asks the same page again', async () => {
    const { calls, list, box, view } = await windowed();
    await scrollTo(box, 300);
    await act(async () => calls[1]!.reject(new Error('timeout')));
    await scrollTo(box, 400);
    await scrollTo(box, 500);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    const retry = list.loadMore();
    expect(calls[2]!.page).toBe(2);
    await act(async () => {
      calls[2]!.resolve({ items: rows(11, 10) });
      await retry;
    });
    await waitFor(() => expect(view.result.current.items).toEqual(rows(1, 20)));
  });

  it('drops the reply of a page asked before the list started over', async () => {
    const { calls, list, box, view } = await windowed();
    await scrollTo(box, 300);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    const other = scripted();
    const restart = list.setLoader(other.loader);
    other.calls[0]!.resolve({ items: rows(101, 10) });
    await act(() => restart);
    await act(async () => calls[1]!.resolve({ items: rows(11, 10) }));
    await waitFor(() => expect(view.result.current.items).toEqual(rows(101, 10)));
  });
});
