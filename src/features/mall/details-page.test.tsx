/*
 * Opens goods pages with ApiService.getProductById replaced by a spy and reads the outcome from
 * the DOM. One part stacks two pages that load through the same DetailsInfoProvide holder and
 * checks that each keeps its own goods. The other lets a flash sale run out and checks that the
 * page asks again and drops the sale price. Holders, screens and spies are reset around each case,
 * so nothing carries over.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { GoodsDatial } from '@/model/goods-detail-data';
import { pageStack } from '@/platform/page-stack/instance';
import { lookup, resetRegistry } from '@/state/change-notifier';
import { DetailsInfoProvide } from '@/state/details-info-provide';
import { DetailsPage } from './details-page';
import { closeScreens, renderScreen } from '@/test/render-screen';

const GOODS: Record<string, GoodsDatial> = {
  '501': GoodsDatial.fromJson({
    id: 501,
    title: '全合成机油',
    status: 'UPPERSHELF',
    productSpecList: [{ id: 1, salePrice: 29900, initPrice: 35900 }],
  }),
  '503': GoodsDatial.fromJson({
    id: 503,
    title: '无线充电支架',
    status: 'UPPERSHELF',
    productSpecList: [{ id: 2, salePrice: 19900, initPrice: 23900 }],
  }),
};

beforeEach(() => {
  resetRegistry();
  // An id outside GOODS answers null, which DetailsPage treats as an empty load.
  vi.spyOn(ApiService, 'getProductById').mockImplementation(async (id: string) => GOODS[id] ?? null);
});

afterEach(() => {
  closeScreens();
  vi.restoreAllMocks();
});

/** The goods title shown by the page entry at `depth` (0 the lowest). */
function titleOn(depth: number): string | undefined {
  // Throws while no page is in the DOM and gives undefined while the goods are loading; waitFor
  // retries in both cases.
  const pages = screen.getAllByTestId('details-page');
  return pages[depth]?.querySelector('.detail-top__name')?.textContent ?? undefined;
}

describe('two goods pages on the stack', () => {
  it('each keeps the goods it was opened for, while the goods-detail holder keeps only the last', async () => {
    renderScreen(<DetailsPage goodsId="501" nomalPrice={0} activityType={0} />);
    await waitFor(() => expect(titleOn(0)).toBe('全合成机油'));

    act(() => void pageStack.push(<DetailsPage goodsId="503" nomalPrice={0} activityType={0} />));
    await waitFor(() => expect(titleOn(1)).toBe('无线充电支架'));
    // the holder now holds the upper page's goods; the lower page still shows its own
    expect(lookup(DetailsInfoProvide).goodsInfo?.id).toBe(503);
    expect(titleOn(0)).toBe('全合成机油');

    act(() => pageStack.pop());
    // The popped page may stay in the DOM for a moment, so the wait is longer than waitFor's
    // default of one second.
    await waitFor(() => expect(screen.getAllByTestId('details-page')).toHaveLength(1), { timeout: 3000 });
    expect(titleOn(0)).toBe('全合成机油');
    // Prices are in hundredths of a yuan: 29900 reads ￥299.0.
    expect(screen.getByTestId('details-page').querySelector('[data-testid="detail-price"]')?.textContent).toContain('￥299.0');
  });
});

/** A local date-time text `ms` from now, as the back end writes end times. */
function localText(ms: number): string {
  const d = new Date(Date.now() + ms);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the +1. Milliseconds are cut off, so the text can name a moment
  // up to 999 ms earlier than asked.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

describe('the flash-sale countdown', () => {
  afterEach(() => vi.useRealTimers());

  // The end times are functions, so they are worked out when a case runs and not when the table is
  // built.
  it.each([
    ['with seconds to go', () => localText(2_000)],
    [
      // the seconds left already read 0 when the page opens; the sale has not ended yet
      'in its last second',
      () => {
        const opened = new Date();
        // Starting at .400 makes the end, 600 ms later, fall on a whole second, so localText loses
        // nothing.
        opened.setMilliseconds(400);
        // Only Date is faked, and it moves along with real time; setInterval stays real, so the
        // page's one-second timer still fires.
        vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
        vi.setSystemTime(opened);
        return localText(600);
      },
    ],
  ])(
    'at its end, %s, asks for the goods again and prices them without the sale',
    async (_n, endTime) => {
      const flash = GoodsDatial.fromJson({
        id: 508,
        title: '车载香氛',
        status: 'UPPERSHELF',
        productSpecList: [{ id: 3, salePrice: 6900, initPrice: 8900, activPrice: 4900 }],
        panicbuyActivity: { id: 803, status: 'PROGRESS', endTime: endTime() },
      });
      // Both requests get the same goods, still marked PROGRESS. Only the clock passing `endTime`
      // can therefore change the price.
      const asked = vi.spyOn(ApiService, 'getProductById').mockImplementation(async () => flash);
      renderScreen(<DetailsPage goodsId="508" nomalPrice={0} activityType={1} />);
      await waitFor(() => expect(screen.getByTestId('detail-flash')).toBeTruthy());
      expect(screen.queryByText('该商品已下线')).toBeNull();
      // The first call is the opening load, the second the reload at the first tick after the end.
      // With 2 s to go that tick comes within about 3 s.
      await waitFor(() => expect(asked).toHaveBeenCalledTimes(2), { timeout: 5_000 });
      await waitFor(() => expect(screen.queryByTestId('detail-flash')).toBeNull());
      // The sale price 6900 is shown, no longer the activity price 4900.
      expect(screen.getByTestId('detail-price').textContent).toContain('￥69.0');
      // the sale ended while the page was open: no off-line dialog
      expect(screen.queryByText('该商品已下线')).toBeNull();
    },
    10_000,
  );
});
