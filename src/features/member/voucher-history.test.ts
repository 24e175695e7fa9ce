/*
 * Runs the history loader against an in-memory back end and checks the order of the coupons, the
 * requests made and the step that ends the list. Each request is logged as status and page, such
 * as USE2, which shows when a complete list is left alone.
 */
import { describe, expect, it } from 'vitest';
import { UserCouponList } from '@/model/voucher-data-model';
import { COUPON_PAGE, historyLoader, type CouponPage } from './voucher-history';

const coupons = (status: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => UserCouponList.fromJson({ id: from + i, status }));

/** A back end with `used` and `expired` coupons; `withTotal` false leaves the total out. */
function backEnd(used: number, expired: number, withTotal = true) {
  const asked: string[] = [];
  const source = (status: 'USE' | 'EXPIRE', pageIndex: number): Promise<CouponPage> => {
    asked.push(`${status}${pageIndex}`);
    const all = status === 'USE' ? used : expired;
    const start = (pageIndex - 1) * COUPON_PAGE;
    // With 205 coupons page 2 starts at 200 and holds 5; a page past the end holds 0, not a
    // negative number.
    const n = Math.max(0, Math.min(COUPON_PAGE, all - start));
    return Promise.resolve({ items: coupons(status, n, start), total: withTotal ? all : null });
  };
  return { asked, source };
}

describe('the coupon history pages', () => {
  it('one page of each list when both fit, and that is the end', async () => {
    const b = backEnd(150, 3);
    const page1 = await historyLoader(b.source)(1);
    expect(page1.items.map((c) => c.status)).toEqual([...Array(150).fill('USE'), 'EXPIRE', 'EXPIRE', 'EXPIRE']);
    expect(page1.last).toBe(true);
    expect(b.asked).toEqual(['USE1', 'EXPIRE1']);
  });

  it('a complete list is not asked again; the other goes on', async () => {
    const b = backEnd(205, 3);
    const load = historyLoader(b.source);
    const page1 = await load(1);
    expect([page1.items.length, page1.last]).toEqual([203, false]);
    const page2 = await load(2);
    expect([page2.items.length, page2.last]).toEqual([5, true]);
    // No EXPIRE2: the 3 expired coupons already met their total on page 1.
    expect(b.asked).toEqual(['USE1', 'EXPIRE1', 'USE2']);
  });

  it('ends on a short page when the reply gives no total', async () => {
    const b = backEnd(205, 3, false);
    const load = historyLoader(b.source);
    // 200 used coupons fill page 1, so more may follow; the 5 on page 2 are short of a full page
    // and end the list.
    expect((await load(1)).last).toBe(false);
    expect((await load(2)).last).toBe(true);
  });

  it('a failed step is asked again as a whole, and a refresh starts over', async () => {
    const b = backEnd(205, 3);
    let fail = true;
    const flaky = (status: 'USE' | 'EXPIRE', page: number) =>
      status === 'EXPIRE' && fail ? Promise.reject(new Error('x')) : b.source(status, page);
    const load = historyLoader(flaky);
    // The used page had already arrived when the expired one failed; it is dropped, and the retry
    // asks for both.
    await expect(load(1)).rejects.toThrow('x');
    fail = false;
    expect((await load(1)).items).toHaveLength(203);
    await load(2);
    expect((await load(1)).items).toHaveLength(203);
    // One request each for the failed step, its retry and the refresh.
    expect(b.asked.filter((a) => a === 'USE1')).toHaveLength(3);
  });
});
