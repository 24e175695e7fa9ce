import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/platform/page-stack/instance';
import { PageStackView } from '@/platform/page-stack/page-stack-view';
import type { PageReply } from '@/kit/paged-list';
import type { GoodsRow } from './data/goods-list';

/** Pictures drawn, by goods picture: a row drawn again draws its picture again. */
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('./lazy-picture', () => ({
  LazyPicture: ({ path }: { path: string }) => {
    drawn.set(path, (drawn.get(path) ?? 0) + 1);
    return <img alt="" data-path={path} />;
  },
}));

/** The pages asked for, each answered by the test. */
const pages = vi.hoisted(() => [] as { page: number; answer: (reply: PageReply<GoodsRow>) => void }[]);
vi.mock('./data/goods-list', async (original) => ({
  ...(await original<typeof import('./data/goods-list')>()),
  goodsRowsLoader: () => (page: number) =>
    new Promise<PageReply<GoodsRow>>((answer) => {
      pages.push({ page, answer });
    }),
}));

const { GoodsListPage } = await import('./goods-list-page');

const row = (n: number): GoodsRow => ({
  goodsId: n,
  title: `商品${n}`,
  picPath: `/g/${n}.jpg`,
  newPrice: 100 * n,
  oldPrice: 0,
  activityType: 0,
});
const pageOf = (from: number, total: number): PageReply<GoodsRow> => ({
  items: Array.from({ length: 10 }, (_, i) => row(from + i)),
  total,
});

afterEach(() => {
  cleanup();
  act(() => pageStack.clearForTests());
  drawn.clear();
  pages.length = 0;
});

describe('goods list', () => {
  it('a page coming in draws only its own rows; the rows already there are not drawn again', async () => {
    render(<PageStackView />);
    act(() => void pageStack.push(<GoodsListPage type={1} />));
    await waitFor(() => expect(pages.map((p) => p.page)).toEqual([1]));
    await act(async () => pages[0]!.answer(pageOf(1, 30)));
    await waitFor(() => expect(screen.getAllByTestId('goods-row')).toHaveLength(10));
    const before = new Map(drawn);
    expect([...before.values()].every((n) => n === 1)).toBe(true);

    // scrolled near the end: the next page is asked for
    const box = screen.getByTestId('goods-rows');
    box.scrollTop = 400;
    act(() => void box.dispatchEvent(new Event('scroll')));
    await waitFor(() => expect(pages.map((p) => p.page)).toEqual([1, 2]));
    await act(async () => pages[1]!.answer(pageOf(11, 30)));
    await waitFor(() => expect(screen.getByTestId('goods-rows')).toHaveAttribute('data-rows', '20'));
    await waitFor(() => expect(drawn.has('/g/11.jpg')).toBe(true));
    for (const [path, times] of before) expect({ path, times: drawn.get(path) }).toEqual({ path, times });
    expect(screen.getByText('商品11')).toBeInTheDocument();
  });

  it('asks the next page before the band reaches the end of what is loaded, so its rows join the band one by one', async () => {
    render(<PageStackView />);
    act(() => void pageStack.push(<GoodsListPage type={1} />));
    await waitFor(() => expect(pages.map((p) => p.page)).toEqual([1]));
    await act(async () => pages[0]!.answer(pageOf(1, 50)));
    await waitFor(() => expect(pages.map((p) => p.page)).toEqual([1, 2]));
    await act(async () => pages[1]!.answer(pageOf(11, 50)));
    await waitFor(() => expect(screen.getByTestId('goods-rows')).toHaveAttribute('data-rows', '20'));
    const box = screen.getByTestId('goods-rows');
    const rowHeight = parseFloat(screen.getAllByTestId('goods-row')[0]!.style.height);
    const scrollTo = async (top: number) => {
      box.scrollTop = top;
      act(() => void box.dispatchEvent(new Event('scroll')));
      await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
    };
    const drawnRows = () => screen.getAllByTestId('goods-row').map((r) => r.textContent);

    // the band still ends short of row 20: page 3 is asked already
    await scrollTo(rowHeight * 2);
    expect(drawnRows().some((t) => t?.includes('商品20'))).toBe(false);
    await waitFor(() => expect(pages.map((p) => p.page)).toEqual([1, 2, 3]));
    const band = drawnRows();
    await act(async () => pages[2]!.answer(pageOf(21, 50)));
    await waitFor(() => expect(box).toHaveAttribute('data-rows', '30'));
    // the page came in beyond the band: nothing new is drawn until the list scrolls to it
    expect(drawnRows()).toEqual(band);
    await scrollTo(rowHeight * 3);
    expect(drawnRows().filter((t) => !band.includes(t))).toHaveLength(1);
  });
});
